/*
 * Shows a table of gifts loaded from `/gift_list` and opens the gift cart for the one tapped. The
 * rows live in a single PagedList: ngOnInit starts its load, the template reads its dataVars, and
 * the scroll-end handler and the fill-view directive are bound to that same list. A tap passes the
 * row's gift and the route's member id on to CheckoutOpener, together with this component's modal
 * controller.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../core/api/api.service';
import { CheckoutOpener } from '../credits/checkout/checkout-opener';
import { GiftCartComponent } from '../credits/gift-cart/gift-cart.component';
import { MoneyPipe } from '../shared/money.pipe';
import { memberListRequest } from '../core/api/member-list-request';
import { FillViewDirective } from '../shared/paged-list/fill-view.directive';
import { PagedList, createPagedList } from '../shared/paged-list/paged-list';
import { LazyPictureDirective } from '../shared/lazy-picture/lazy-picture.directive';
import { MainFooterComponent } from '../shell/main-footer/main-footer.component';
import { MainHeaderComponent } from '../shell/main-header/main-header.component';
import { GiftItem, giftItemsOf } from '../credits/gift-cart/gift-item';

/** The gifts on sale, to buy one for the member of the route. */
@Component({
  selector: 'app-gifts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, FillViewDirective, MainHeaderComponent, MainFooterComponent, LazyPictureDirective, MoneyPipe],
  template: `
    <main-header />
    <ion-content [forceOverscroll]="false" [appFillView]="list" [scrollEvents]="list.dataVars().status.is_scroll_event" (ionScrollEnd)="list.onScrollLoadmore($event)">
      <div class="gifts">
        <h1 class="caption"><bdi>Send Gifts</bdi></h1>
        <img class="banner" src="/assets/images/gift_banner.png" width="360" height="150" alt="" />
        <p class="line"><bdi>Surprise your date with a special Gift Today!</bdi></p>
        <table class="gift-table">
          <thead>
            <tr>
              <th scope="col"><bdi>Gift</bdi></th>
              <th scope="col"><bdi>Name</bdi></th>
              <th scope="col"><bdi>Price</bdi></th>
              <td></td>
            </tr>
          </thead>
          <tbody>
            @for (gift of list.dataVars().data; track $index) {
              <tr class="gift-row">
                <td>
                  @if (gift.gift_image; as picture) {
                    <img class="gift-picture" [appLazyPicture]="picture" width="32" height="32" alt="" />
                  }
                </td>
                <td class="gift-name"><bdi>{{ gift.gift_name }}</bdi></td>
                <td class="gift-price"><bdi>{{ gift.price | money: 'USD' }}</bdi></td>
                <td><button type="button" class="buy-button" (click)="onSelectToBuy(gift)"><bdi>Buy Credit</bdi></button></td>
              </tr>
            }
          </tbody>
        </table>
      </div>
    </ion-content>
    <main-footer />
  `,
  styles: `
    @use '../credits/accent-button' as accent-button;
    .gifts { padding: 16px; color: var(--app-text); }
    .caption { margin: 0 0 12px; font-size: 22px; font-weight: 700; }
    .banner { display: block; width: 100%; height: 150px; object-fit: cover; border-radius: 12px; }
    .line { margin: 12px 0 16px; color: var(--app-text-secondary); }
    .gift-table { width: 100%; border-collapse: collapse; }
    th { text-align: start; padding: 8px 4px; color: var(--app-text-secondary); font-weight: 600; border-bottom: 1px solid var(--app-border); }
    td { padding: 8px 4px; border-bottom: 1px solid var(--app-divider); vertical-align: middle; }
    .gift-picture { display: block; width: 32px; height: 32px; object-fit: contain; }
    .gift-price { white-space: nowrap; }
    .buy-button {
      @include accent-button.filled(8px 12px);
      white-space: nowrap;
    }
  `,
})
export class GiftsComponent implements OnInit {
  private readonly api = inject(ApiService);
  /**
   * Handed to the opener with the call, so the cart is created through the controller injected
   * here.
   */
  private readonly modals = inject(ModalController);
  private readonly opener = inject(CheckoutOpener);

  /** The recipient's member id from the route, passed to the gift cart as it came. */
  readonly id = input('', { transform: (value: string | undefined) => value ?? '' });

  /**
   * The one source of the table's rows; a second list would leave the fill-view directive and the
   * scroll handler paging something the table does not show. Replies are turned into rows by
   * giftItemsOf, and presence is not watched, as a gift row shows no online state.
   */
  readonly list: PagedList<GiftItem> = createPagedList<GiftItem>({
    request: memberListRequest(this.api, '/gift_list'),
    read: giftItemsOf,
    watchPresence: false,
  });

  /**
   * Angular calls this once for an instance, so a page that is kept and shown again does not load
   * afresh through here.
   */
  ngOnInit(): void {
    this.__load_my_matches();
  }

  /**
   * Loads the gifts, whatever its name says. It returns nothing, so a caller cannot wait for the
   * rows; they reach the table through the list's dataVars.
   */
  __load_my_matches(): void {
    this.list.load();
  }

  /** The purchase runs in the cart; this page does nothing after it. */
  onSelectToBuy(gift: GiftItem): Promise<boolean> {
    // The id is read at the tap, not at creation, so it follows a route change that reuses this
    // component. A route without an id does not stop the cart from opening; the input's fallback
    // value is passed on.
    return this.opener.open(this.modals, GiftCartComponent, { data: gift, profile_id: this.id() });
  }
}

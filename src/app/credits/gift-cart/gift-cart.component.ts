import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { CommonService } from '../../core/common.service';
import { GiftItem } from './gift-item';
import { createCheckout } from '../checkout/checkout';
import { CheckoutSheetComponent } from '../checkout/checkout-sheet.component';

/** The checkout of a gift for another member; no coupon, so the total is the price. */
@Component({
  selector: 'app-gift-cart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CheckoutSheetComponent],
  template: `
    <app-checkout-sheet [checkout]="checkout">
      <bdi itemName>{{ data?.gift_name }}</bdi>
      @if (data?.gift_image; as picture) {
        <span itemBadge class="gift-badge"><img [src]="picture" width="32" alt="" /></span>
      }
    </app-checkout-sheet>
  `,
  styles: `
    .gift-badge { display: inline-flex; padding: 4px; border-radius: 12px; background: var(--app-picture-background); }
    .gift-badge img { display: block; width: 32px; height: auto; }
  `,
})
export class GiftCartComponent implements OnInit {
  private readonly common = inject(CommonService);
  readonly checkout = createCheckout();

  // Plain inputs: the modal framework assigns componentProps onto the instance.
  @Input() data?: GiftItem;
  /** The recipient's member id. */
  @Input() profile_id = '';

  /** Called by the modal framework once the cart has slid in. */
  ionViewDidEnter(): void {
    this.checkout.onShown();
  }

  ngOnInit(): void {
    const gift = this.data;
    const ownId = this.common.readSession()?.user_id;
    if (!gift || ownId === undefined) return;
    // The result pages lead back to the member's own profile, so they carry the member's own id.
    const own = encodeURIComponent(String(ownId));
    this.checkout.start({
      price: gift.price,
      itemId: gift.gift_id,
      extraQuery: [['profile_id', String(this.profile_id)], ['is_gift', '1']],
      successRoute: `/gift-success/${own}`,
      failRoute: `/gift-fail/${own}`,
    });
  }
}

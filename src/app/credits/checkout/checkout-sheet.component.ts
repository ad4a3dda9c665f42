/*
 * Draws the cart screen around a `Checkout` that the parent cart creates and passes in. It holds
 * no payment state of its own: the template reads the price, payment mode and total from the
 * checkout's signals, and the close and proceed buttons call straight back into it. The parent
 * projects the item's name and badge by attribute, and whatever else it projects lands between the
 * price and the total. Since change detection is OnPush, the screen follows a new discount because
 * the template reads signals.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CommonService } from '../../core/common.service';
import { MoneyPipe } from '../../shared/money.pipe';
import { CartLineComponent } from './cart-line.component';
import { Checkout } from './checkout';

/**
 * The screen both carts share: top bar, the item's line (name and badge projected), price, the cart's own
 * lines (projected), total, payment mode and "Proceed to Payment".
 */
@Component({
  selector: 'app-checkout-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter, CartLineComponent, MoneyPipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title><bdi>Pay Now</bdi></ion-title>
        <ion-buttons slot="end">
          <ion-button class="close-button" aria-label="Close" (click)="checkout().onClose()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="cart">
        <div class="item-line">
          <span class="item-name"><ng-content select="[itemName]" /></span>
          <ng-content select="[itemBadge]" />
        </div>
        <app-cart-line class="price-line" label="Price"><bdi>{{ checkout().dataVars().subtotal | money: common.currency }}</bdi></app-cart-line>
        <ng-content />
        <app-cart-line class="total-line" label="Total"><bdi class="total">{{ shownTotal() }}</bdi></app-cart-line>
        <fieldset class="payment-modes">
          <legend><bdi>Payment method</bdi></legend>
          <label class="payment-mode">
            <input type="radio" name="payment_method" value="stripe" [checked]="checkout().dataVars().model.payment_method === 'stripe'" />
            <img src="/assets/images/stripe.png" width="96" height="40" alt="stripe" />
          </label>
          <!-- Not offered yet: shown, but it takes no tap and the mode stays stripe. -->
          <label class="payment-mode unavailable">
            <input type="radio" name="payment_method" value="paypal" disabled />
            <img src="/assets/images/paypal.png" width="96" height="40" alt="paypal" />
          </label>
        </fieldset>
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="proceed-button" expand="block" (click)="checkout().onStartPaymentProceed()">
          <bdi>Proceed to Payment</bdi>
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host { display: contents; }
    .cart { padding: 16px; color: var(--app-text); }
    .item-line { display: flex; justify-content: space-between; align-items: center; gap: 12px; margin-bottom: 12px; }
    .item-name { font-size: 18px; font-weight: 700; }
    .total { font-weight: 700; font-size: 18px; }
    .payment-modes { margin: 16px 0 0; padding: 0; border: 0; display: flex; flex-wrap: wrap; gap: 12px; }
    .payment-modes legend { margin-bottom: 8px; padding: 0; color: var(--app-text-secondary); font-size: 15px; }
    .payment-mode { display: inline-flex; align-items: center; gap: 8px; }
    .payment-mode img { display: block; border-radius: 6px; }
    .payment-mode.unavailable { opacity: 0.5; pointer-events: none; }
  `,
})
export class CheckoutSheetComponent {
  /**
   * Supplies the currency for both the price line in the template and the total worked out below.
   */
  protected readonly common = inject(CommonService);
  /**
   * Required, because the template and `shownTotal` read it without a fallback; reading it before
   * the parent has bound it, as in the constructor, would throw.
   */
  readonly checkout = input.required<Checkout>();

  constructor() {
    // Registers the glyph under the name that the template's `ion-icon` asks for; without it the
    // icon would be looked up as a separate SVG asset.
    addIcons({ close });
  }

  // A total that cannot be worked out shows a dash; the page never opens with it.
  protected readonly shownTotal = computed(() => {
    // Two signals are read here, the input and the checkout's own total, so the text is worked out
    // again when either changes.
    const total = this.checkout().total();
    // Compared with null and not tested for truth, since 0 is a real total: a price of 20 with a
    // discount of 25 gives 0 and is shown as an amount, not as a dash. The pipe is called from
    // code so that the dash can stand in for the formatted text.
    return total === null ? '—' : new MoneyPipe().transform(total, this.common.currency);
  });
}

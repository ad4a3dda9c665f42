/*
 * Puts the package name, its credit badge, the coupon controls and the discount line into the
 * shared checkout sheet. The selected plan arrives through `data` and is handed to the checkout in
 * `ngOnInit`; from then on the checkout owns the state and this class only forwards events to it.
 * The coupon area switches on `coupon_selected`: an entry field with an Apply button before
 * acceptance, the applied code with a remove button after it.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { CommonService } from '../../core/common.service';
import { FieldControlDirective } from '../../shared/form-field/field-control.directive';
import { FormFieldComponent } from '../../shared/form-field/form-field.component';
import { CartLineComponent } from '../checkout/cart-line.component';
import { createCheckout } from '../checkout/checkout';
import { CheckoutSheetComponent } from '../checkout/checkout-sheet.component';
import { CreditBadgeComponent } from '../credit-badge.component';
import { CreditPlan } from '../credit-plan';
import { MoneyPipe } from '../../shared/money.pipe';

/** The checkout of a credit package, with a coupon. */
@Component({
  selector: 'app-credit-cart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CheckoutSheetComponent, CartLineComponent, CreditBadgeComponent, IonIcon, FormFieldComponent, FieldControlDirective, MoneyPipe],
  template: `
    <app-checkout-sheet [checkout]="checkout">
      <bdi itemName>{{ data?.plan_name }}</bdi>
      <app-credit-badge itemBadge [credits]="data?.message_credit ?? ''" />
      @if (checkout.dataVars().coupon_selected) {
        <app-cart-line class="coupon-line" label="Coupon">
          <bdi class="applied-coupon">{{ checkout.dataVars().model.coupon }}</bdi>
          <button type="button" class="remove-coupon" aria-label="Remove coupon" (click)="checkout.onRemoveCoupon()">
            <ion-icon name="close-circle" aria-hidden="true" />
          </button>
        </app-cart-line>
      } @else {
        <div class="coupon-entry">
          <app-form-field class="coupon-field" label="Coupon">
            <input
              appFieldControl
              name="coupon"
              placeholder="Coupon code"
              autocomplete="off"
              [value]="checkout.dataVars().model.coupon"
              (input)="onCouponInput($event)"
            />
          </app-form-field>
          <button type="button" class="apply-coupon" (click)="checkout.onSubmitCoupon()"><bdi>Apply</bdi></button>
        </div>
      }
      <app-cart-line class="discount-line" label="Discount">
        <bdi>-{{ checkout.dataVars().discount | money: common.currency }}</bdi>
      </app-cart-line>
    </app-checkout-sheet>
  `,
  styles: `
    @use '../accent-button' as accent-button;
    .coupon-entry {
      display: flex;
      align-items: flex-end;
      gap: 8px;
      padding: 10px 0;
      border-bottom: 1px solid var(--app-divider);
    }
    .coupon-field { flex: 1 1 auto; }
    .apply-coupon { @include accent-button.filled; }
    .applied-coupon { font-weight: 600; }
    .remove-coupon {
      display: inline-flex;
      padding: 4px;
      border: 0;
      background: none;
      color: var(--app-accent);
      font-size: 22px;
    }
  `,
})
export class CreditCartComponent implements OnInit {
  protected readonly common = inject(CommonService);
  /**
   * `createCheckout` calls `inject`, so it has to run while the component is being constructed;
   * moved into `ngOnInit` it would throw. It also ties the checkout's handlers and coupon request
   * to this component's lifetime.
   */
  readonly checkout = createCheckout();

  // A plain input: the modal framework assigns componentProps onto the instance.
  @Input() data?: CreditPlan;

  constructor() {
    // The template uses the dashed form, `close-circle`, under which ionicons also registers this
    // export.
    addIcons({ closeCircle });
  }

  /** Called by the modal framework once the cart has slid in. */
  ionViewDidEnter(): void {
    // A close refused during the slide-in waits for this call before it tries again; without it
    // that cart would stay open.
    this.checkout.onShown();
  }

  /**
   * The plan is read here and not in the constructor, because `data` is assigned only after the
   * instance exists.
   */
  ngOnInit(): void {
    const plan = this.data;
    // Without a plan the checkout has no item, so pressing "Proceed to Payment" does nothing.
    if (!plan) return;
    // The price becomes the subtotal and the plan id is sent as `membership_id`. With a price of
    // 14.99 and a discount of 5 the page is asked for 1499 - 500 = 999 cents, sent as 9.99.
    this.checkout.start({
      price: plan.price,
      itemId: plan.plan_id,
      extraQuery: [],
      successRoute: '/credit-success',
      failRoute: '/credit-fail',
    });
  }

  protected onCouponInput(event: Event): void {
    const field = event.target;
    // The check narrows the event target to something with a `value`. The text goes into the
    // checkout state and comes back through the `[value]` binding, which is how a refused coupon
    // empties the field.
    if (field instanceof HTMLInputElement) this.checkout.onCouponInput(field.value);
  }
}

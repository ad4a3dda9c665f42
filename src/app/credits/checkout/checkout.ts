import { DestroyRef, Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { finalize } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { replyOrFailure } from '../../core/api/reply-or-failure';
import { FAILED_TEXT } from '../../core/api/reply-message';
import { CommonService } from '../../core/common.service';
import { SystemBrowser } from '../../core/device/system-browser';
import { bindWhileAlive } from '../../core/realtime/bind-while-alive';
import { EventHandler, RealtimeChannel } from '../../core/realtime/realtime-client';
import { LoginSession } from '../../core/session/login-session';
import { APP_SETTINGS } from '../../core/settings/app-settings.token';
import { ServiceNumber } from '../../core/api/service-number';
import { amountText, grandTotal } from './checkout-amounts';
import { acceptedDiscount } from './coupon-reply';
import { PAYMENT_FAIL_EVENTS, PAYMENT_SUCCESS_EVENT, isPaymentSuccess, paymentAcknowledgementChannel } from './payment-acknowledgement';
import { paymentPageAddress } from './payment-page-address';

export type PaymentMode = 'stripe' | 'paypal';

/** What a cart sells, as the checkout needs it. */
export interface CheckoutItem {
  price: ServiceNumber;
  /** Sent as `membership_id`. */
  itemId: string | number;
  /** Query keys after `membership_id` (a gift's recipient). */
  extraQuery: readonly (readonly [string, string])[];
  successRoute: string;
  failRoute: string;
}

export interface CheckoutState {
  subtotal: ServiceNumber;
  discount: ServiceNumber;
  coupon_selected: boolean;
  model: { coupon: string; payment_method: PaymentMode };
  session: LoginSession | null;
}

export interface Checkout {
  readonly dataVars: WritableSignal<CheckoutState>;
  /** Price less discount; null while either is no number. */
  readonly total: Signal<number | null>;
  /** Takes the item on sale; called when the cart is first shown. */
  start(item: CheckoutItem): void;
  /** The modal has finished sliding in (its `ionViewDidEnter`). */
  onShown(): void;
  onClose(): void;
  onCouponInput(coupon: string): void;
  onSubmitCoupon(): void;
  onRemoveCoupon(): void;
  onStartPaymentProceed(): Promise<void>;
}

/** How long a "success" waits for the browser to close before it goes on without it. */
const BROWSER_CLOSE_WAIT_MS = 3000;

/**
 * The checkout both carts share: totals, coupon, the payment page and the wait for the service's
 * acknowledgement. Created in the cart's injection context; its channel handlers and request end with it.
 */
export function createCheckout(): Checkout {
  const common = inject(CommonService);
  const api = inject(ApiService);
  const browser = inject(SystemBrowser);
  const modals = inject(ModalController);
  const endpoint = inject(APP_SETTINGS).api.endpoint;
  const destroyRef = inject(DestroyRef);

  const dataVars = signal<CheckoutState>({
    subtotal: 0,
    discount: 0,
    coupon_selected: false,
    model: { coupon: '', payment_method: 'stripe' },
    session: common.readSession(),
  });
  const total = computed(() => grandTotal(dataVars().subtotal, dataVars().discount));
  let item: CheckoutItem | null = null;
  /** Closed by the member or by an acknowledgement: nothing may act any more. */
  let closed = false;
  /** Closed by the member: also a success still waiting for the browser does not route. */
  let cancelled = false;
  let opening = false;
  let pageOpened = false;
  let bound: { channel: RealtimeChannel; handlers: [string, EventHandler][] } | null = null;

  let markShown = (): void => undefined;
  const shown = new Promise<void>((resolve) => (markShown = resolve));

  /** A modal still sliding in refuses to close; then it closes as soon as it is shown. */
  async function dismiss(data: '' | null, role: 'confirm' | 'fail' | 'cancel'): Promise<void> {
    if (await modals.dismiss(data, role).catch(() => false)) return;
    await shown;
    await modals.dismiss(data, role).catch(() => false);
  }

  function release(): void {
    if (!bound) return;
    for (const [event, handler] of bound.handlers) bound.channel.unbind(event, handler);
    bound = null;
  }

  /** Ends the wait for good: the cart closes with this result and no later event acts. */
  function finish(): void {
    closed = true;
    release();
  }
  destroyRef.onDestroy(finish);

  async function closeAndGo(role: 'confirm' | 'fail', route: string): Promise<void> {
    await dismiss('', role);
    await common.navigate(route).catch(() => false);
  }

  const onSuccess: EventHandler = (payload) => {
    if (closed || !item || !isPaymentSuccess(payload)) return;
    const route = item.successRoute;
    finish();
    // The page has done its work; a browser that fails or hangs on closing keeps nobody waiting.
    void settleWithin(browser.close(), BROWSER_CLOSE_WAIT_MS).then(() => (cancelled ? undefined : closeAndGo('confirm', route)));
  };

  // The payment page stays open over the fail page until the member closes it.
  const onFail: EventHandler = () => {
    if (closed || !item) return;
    const route = item.failRoute;
    finish();
    void closeAndGo('fail', route);
  };

  function bindOnce(userId: string | number): void {
    const client = common.pusherObj;
    if (bound || !client) return;
    const channel = client.subscribe(paymentAcknowledgementChannel(userId));
    const handlers: [string, EventHandler][] = [[PAYMENT_SUCCESS_EVENT, onSuccess], ...PAYMENT_FAIL_EVENTS.map((event): [string, EventHandler] => [event, onFail])];
    // The channel stays subscribed on the shared client; only this cart's handlers go.
    for (const [event, handler] of handlers) bindWhileAlive(destroyRef, channel, event, handler);
    bound = { channel, handlers };
  }

  function paymentAddress(shop: CheckoutItem, userId: string | number, amount: number): string {
    const { model } = dataVars();
    return paymentPageAddress(endpoint, [
      ['quorvane_lang', 'en'],
      ['user_id', String(userId)],
      ['paymentmode', model.payment_method],
      ['amount', amountText(amount)],
      ['membership_id', String(shop.itemId)],
      ...shop.extraQuery,
    ]);
  }

  return {
    dataVars,
    total,

    start(shop: CheckoutItem): void {
      item = shop;
      dataVars.update((state) => ({ ...state, subtotal: shop.price }));
    },

    onShown: () => markShown(),

    onClose(): void {
      if (cancelled) return;
      cancelled = true;
      finish();
      void dismiss(null, 'cancel');
    },

    onCouponInput(coupon: string): void {
      dataVars.update((state) => ({ ...state, model: { ...state.model, coupon } }));
    },

    onSubmitCoupon(): void {
      const { session, subtotal, model } = dataVars();
      if (!session || closed) return;
      const form = new FormData();
      form.append('price', String(subtotal));
      // As typed: the service decides what a code with blanks means.
      form.append('coupon', model.coupon);
      common.showLoader();
      api
        .__callApi({ api: '/verifyCoupon', method: 'UPLOAD', urlParams: { user_id: session.user_id }, body: form })
        .pipe(
          replyOrFailure(),
          finalize(() => common.hideLoader()),
          takeUntilDestroyed(destroyRef),
        )
        .subscribe((reply) => {
          const discount = acceptedDiscount(reply);
          if (discount === null) {
            common.toast_fire(reply.message, 'error');
            dataVars.update((state) => ({ ...state, model: { ...state.model, coupon: '' } }));
            return;
          }
          dataVars.update((state) => ({ ...state, discount, coupon_selected: true }));
          common.toast_fire(reply.message, 'success');
        });
    },

    onRemoveCoupon(): void {
      dataVars.update((state) => ({ ...state, discount: 0, coupon_selected: false, model: { ...state.model, coupon: '' } }));
    },

    async onStartPaymentProceed(): Promise<void> {
      const session = dataVars().session;
      // One page at a time: while this cart's page opens or is shown, a press does nothing; once the member
      // closed it, a press opens it again.
      if (closed || opening || (pageOpened && browser.isOpen()) || !item || !session) return;
      const amount = total();
      if (amount === null) {
        common.toast_fire(FAILED_TEXT, 'error');
        return;
      }
      opening = true;
      try {
        // Called before any await, so a web browser opens its window within the tap.
        await browser.open(paymentAddress(item, session.user_id, amount));
        pageOpened = true;
      } catch {
        common.toast_fire(FAILED_TEXT, 'error');
        return;
      } finally {
        opening = false;
      }
      // Closed while the browser was opening: nothing waits for this payment.
      if (closed) return;
      bindOnce(session.user_id);
    },
  };
}

/** Resolves when the promise settles, either way, or after `ms`, whichever comes first. */
function settleWithin(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    promise.then(
      () => { clearTimeout(timer); resolve(); },
      () => { clearTimeout(timer); resolve(); },
    );
  });
}

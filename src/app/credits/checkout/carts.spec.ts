/*
 * Drives the credit and gift carts through their rendered buttons and fields, with the browser,
 * modal controller, realtime client and HTTP backend replaced by fakes. Each test builds a cart
 * after `beforeEach` has signed in member 7; many then press the proceed button, let pending work
 * settle, and look at what the fakes recorded: addresses opened, modals dismissed, routes and
 * toasts. Payment results arrive as events fired on the member's acknowledgement channel, which
 * carries the cart's handlers only after the payment page has opened, so a test has to press and
 * settle before it fires.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockInstance } from 'vitest';
import { CommonService } from '../../core/common.service';
import { SystemBrowser } from '../../core/device/system-browser';
import { FakeSystemBrowser } from '../../core/device/system-browser.fake';
import { FakeChannel, FakeRealtimeClient } from '../../core/realtime/realtime-client.fake';
import { SESSION_KEYS } from '../../core/settings/session-keys';
import { TEST_SETTINGS } from '../../core/testing/core-test-providers';
import { expectApi, pendingApi, setUpSignedIn } from '../../core/testing/signed-in-testing';
import { GiftItem } from '../gift-cart/gift-item';
import { ModalControllerFake } from '../../shared/testing/modal-controller-fake';
import { seriousAxeFaults } from '../../shared/testing/serious-axe-faults';
import { textsOutsideBdi } from '../../shared/testing/texts-outside-bdi';
import { CreditCartComponent } from '../credit-cart/credit-cart.component';
import { CreditPlan } from '../credit-plan';
import { GiftCartComponent } from '../gift-cart/gift-cart.component';

/**
 * The plan's price is a number and the gift's is text, so the carts meet both forms: 39.5 reads
 * $39.50 and is sent as 39.5, while the text 5 reads $5.00 and is sent as 5.
 */
const PLAN: CreditPlan = { plan_id: 2, plan_name: 'Popular', message_credit: 120, price: 39.5 };
const GIFT: GiftItem = { gift_id: 14, gift_name: 'Rose', gift_image: 'https://h/rose.svg', price: '5' };
const PAGE = `${TEST_SETTINGS.api.endpoint}/makepayment?`;

type Cart = CreditCartComponent | GiftCartComponent;

describe('the credit and gift carts', () => {
  let common: CommonService;
  let http: HttpTestingController;
  let client: FakeRealtimeClient;
  let browser: FakeSystemBrowser;
  let modal: ModalControllerFake;
  let navigate: MockInstance<CommonService['navigate']>;
  let toast: MockInstance<CommonService['toast_fire']>;

  beforeEach(() => {
    browser = new FakeSystemBrowser();
    modal = new ModalControllerFake();
    // The helper also stores the sign-in and opens the realtime connection before it returns, so
    // the fakes must be handed over here: by then services have already been created from the test
    // bed.
    const bed = setUpSignedIn([
      provideIonicAngular(),
      { provide: ModalController, useValue: modal },
      { provide: SystemBrowser, useValue: browser },
    ]);
    ({ common, http } = bed);
    client = bed.clients[0];
    // Navigation is replaced because the test router has no routes; toasts are merely watched, so
    // the real method still runs.
    navigate = vi.spyOn(common, 'navigate').mockResolvedValue(true);
    toast = vi.spyOn(common, 'toast_fire');
  });

  function creditCart(plan: CreditPlan = PLAN): ComponentFixture<CreditCartComponent> {
    const fixture = TestBed.createComponent(CreditCartComponent);
    // The modal's data goes onto the instance before the first `detectChanges`, so the first
    // render already has a plan to show.
    fixture.componentInstance.data = plan;
    fixture.detectChanges();
    return fixture;
  }

  function giftCart(gift: GiftItem = GIFT, profileId = '57'): ComponentFixture<GiftCartComponent> {
    const fixture = TestBed.createComponent(GiftCartComponent);
    fixture.componentInstance.data = gift;
    fixture.componentInstance.profile_id = profileId;
    fixture.detectChanges();
    return fixture;
  }

  // A missing element and an empty one both give '', which lets tests use '' to say that a line is
  // not shown. Runs of white space shrink to one space, so template line breaks do not matter.
  const shown = (fixture: ComponentFixture<Cart>, selector: string): string =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  // The 7 is the `user_id` of the signed-in test member. There may be no channel yet, so tests
  // that expect nothing bound fall back to a count of 0.
  const ackChannel = (): FakeChannel | undefined => client.channel('payment_acknowledgement_7');

  async function settle(fixture: ComponentFixture<Cart>): Promise<void> {
    // Each zero timeout lets queued promise callbacks and due timers run, so four rounds carry a
    // chain such as open, then bind, or close, then dismiss, then navigate. A longer chain would
    // need more rounds.
    for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  }

  // Clicks without waiting, so a test can press twice in a row or act while the page is still
  // opening.
  function press(fixture: ComponentFixture<Cart>): void {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.proceed-button')!.click();
  }

  async function applyCoupon(fixture: ComponentFixture<CreditCartComponent>, code: string, reply: object | 'failure'): Promise<void> {
    const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input[name="coupon"]')!;
    field.value = code;
    // Setting `value` from script fires no event; without this one the cart would not learn of the
    // typed code.
    field.dispatchEvent(new Event('input'));
    await settle(fixture);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.apply-coupon')!.click();
    // Throws unless exactly one matching request is pending, so a click that sends none or two
    // fails here. The answer is given before `settle`, which then lets the cart act on it.
    const request = expectApi(http, '/verifyCoupon');
    if (reply === 'failure') request.flush(null, { status: 500, statusText: 'Server Error' });
    else request.flush(reply);
    await settle(fixture);
  }

  it.each(['credit', 'gift'])('the %s cart: stripe chosen, paypal inert, every text in a bdi, no serious a11y fault', async (kind) => {
    const fixture = kind === 'credit' ? creditCart() : giftCart();
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const modes = [...root.querySelectorAll<HTMLInputElement>('input[name="payment_method"]')];
    // Each triple is value, checked, disabled.
    expect(modes.map((mode) => [mode.value, mode.checked, mode.disabled])).toEqual([['stripe', true, false], ['paypal', false, true]]);
    expect(textsOutsideBdi(root)).toEqual([]);
    expect(await seriousAxeFaults(root)).toEqual([]);
  });

  describe('totals', () => {
    // The columns are price, discount, shown total and sent amount. 19.99 less 5 is
    // 14.989999999999998 in floating point, so the amount must be rounded to cents to give 14.99;
    // 5 less 10 stops at zero instead of going negative. The fourth row repeats the second with
    // both values as text, and the last shows that the sent amount drops the trailing zero the
    // display keeps.
    it.each([
      [40, 0, '$40.00', '40'],
      [19.99, 5, '$14.99', '14.99'],
      [5, 10, '$0.00', '0'],
      ['19.99', '5', '$14.99', '14.99'],
      [39.5, 0, '$39.50', '39.5'],
    ])('price %j less discount %j shows %s and sends amount=%s', async (price, discount, total, amount) => {
      const fixture = creditCart({ ...PLAN, price });
      // Rows without a discount skip the coupon call, so they cover the total of a cart that never
      // had a coupon.
      if (discount !== 0) await applyCoupon(fixture, 'SAVE', { status: 1, data: { discount }, message: 'Applied' });
      expect(shown(fixture, '.total')).toBe(total);
      press(fixture);
      await settle(fixture);
      expect(browser.opens).toHaveLength(1);
      expect(new URL(browser.opens[0]).searchParams.get('amount')).toBe(amount);
    });

    it('reads -$0.00 as discount without a coupon', () => {
      expect(shown(creditCart(), '.discount-line .line-value')).toBe('-$0.00');
    });

    // A null discount means that no coupon is applied. Each row spoils one operand and leaves the
    // other valid, since either alone must be enough to block the payment.
    it.each([
      ['a price that is no number', { ...PLAN, price: 'on request' }, null],
      ['a discount that is no number', PLAN, 'five'],
    ])('with %s shows what came, opens no page and says "Failed!"', async (_label, plan, discount) => {
      const fixture = creditCart(plan);
      if (discount !== null) await applyCoupon(fixture, 'SAVE', { status: 1, data: { discount }, message: 'Applied' });
      // The first row shows its price text untouched, while the second still formats its valid
      // 39.5 as money.
      expect(shown(fixture, '.price-line .line-value')).toBe(String(plan.price === 39.5 ? '$39.50' : plan.price));
      if (discount !== null) expect(shown(fixture, '.discount-line .line-value')).toBe('-five');
      expect(shown(fixture, '.total')).toBe('—');
      press(fixture);
      await settle(fixture);
      expect(browser.opens).toEqual([]);
      // The last toast counts because, in the second row, the coupon has already raised one of its
      // own.
      expect(toast).toHaveBeenLastCalledWith('Failed!', 'error');
    });
  });

  describe('coupon', () => {
    // The flag says whether the coupon is taken. That needs both the number 1 as status and a
    // discount in `data`: the text "1" is refused in spite of its discount of 5, and so is status
    // 1 with an empty list.
    it.each([
      ['status the number 1 with a discount', { status: 1, data: { discount: 5 }, message: 'Coupon applied' }, true],
      ['status the text "1"', { status: '1', data: { discount: 5 }, message: 'Not valid' }, false],
      ['status 1 with a list', { status: 1, data: [], message: 'Coupon already used' }, false],
      ['status 0', { status: 0, data: [], message: 'Invalid coupon' }, false],
      ['a failed call', 'failure', false],
    ] as const)('%s', async (_label, reply, accepted) => {
      const fixture = creditCart();
      await applyCoupon(fixture, ' SAVE5 ', reply);
      // The code was typed with spaces around it, but `shown` trims its result, so this compares
      // the code and not its spacing.
      expect(shown(fixture, '.applied-coupon')).toBe(accepted ? 'SAVE5' : '');
      // 39.5 less 5 gives $34.50; a refusal leaves the full $39.50.
      expect(shown(fixture, '.total')).toBe(accepted ? '$34.50' : '$39.50');
      const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input[name="coupon"]');
      // An accepted code takes the place of the input, whereas a refusal keeps the input and
      // empties it for another try.
      if (accepted) {
        expect(field).toBeNull();
        expect(toast).toHaveBeenLastCalledWith('Coupon applied', 'success');
      } else {
        expect(field?.value).toBe('');
        expect(toast.mock.lastCall?.[1]).toBe('error');
        expect(toast.mock.lastCall?.[0]).toEqual(expect.any(String));
        // A refusal that was answered shows the service's own message. A failed call brings no
        // message, so for it the checks above ask just for some text of the error kind.
        if (reply !== 'failure') expect(toast.mock.lastCall?.[0]).toBe(reply.message);
      }
    });

    it('sends the price as the service sent it and the code as typed, also empty', async () => {
      // The trailing zero is the point: a price turned into a number and back would be sent as
      // 19.99.
      const fixture = creditCart({ ...PLAN, price: '19.990' });
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.apply-coupon')!.click();
      const request = expectApi(http, '/verifyCoupon');
      expect(request.request.url).toContain('user_id=7');
      const form = request.request.body as FormData;
      // The member's id travels in the address, while price and coupon travel in the form. The
      // empty code is sent too, leaving the verdict to the service.
      expect([...form.entries()]).toEqual([['price', '19.990'], ['coupon', '']]);
    });

    it('removing the applied coupon restores the field and the full price', async () => {
      const fixture = creditCart();
      await applyCoupon(fixture, 'SAVE5', { status: 1, data: { discount: 5 }, message: 'ok' });
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.remove-coupon')!.click();
      await settle(fixture);
      expect((fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input[name="coupon"]')?.value).toBe('');
      expect(shown(fixture, '.total')).toBe('$39.50');
    });
  });

  describe('payment page', () => {
    it('opens the credit page in English whatever the interface language', async () => {
      // A per-run value is read ahead of the persistent one, so this makes Arabic the language in
      // force for the test.
      common.setSession(SESSION_KEYS.lang, 'ar');
      const fixture = creditCart();
      press(fixture);
      await settle(fixture);
      // The whole address is compared, so the order of the parameters counts as well as their
      // values.
      expect(browser.opens).toEqual([`${PAGE}quorvane_lang=en&user_id=7&paymentmode=stripe&amount=39.5&membership_id=2`]);
    });

    it('opens the gift page with the recipient and no coupon lines', async () => {
      // Left unencoded, this id would end at the ampersand and the rest would become a parameter
      // of its own; the address below must carry a%26b.
      const fixture = giftCart(GIFT, 'a&b');
      expect(shown(fixture, '.discount-line')).toBe('');
      expect((fixture.nativeElement as HTMLElement).querySelector('input[name="coupon"]')).toBeNull();
      expect(shown(fixture, '.total')).toBe('$5.00');
      press(fixture);
      await settle(fixture);
      // The gift's id 14 goes out under `membership_id`, the name a plan's id uses; `is_gift` and
      // `profile_id` are what set a gift's address apart.
      expect(browser.opens).toEqual([`${PAGE}quorvane_lang=en&user_id=7&paymentmode=stripe&amount=5&membership_id=14&profile_id=a%26b&is_gift=1`]);
    });

    it('does nothing on a press while the page opens or is shown, and opens it again once the member closed it', async () => {
      // Keeps the opening pending until `finishOpens`, so the second press lands while the page is
      // opening and the third while it is shown. Neither may open another.
      browser.holdOpens = true;
      const fixture = creditCart();
      press(fixture);
      press(fixture);
      await settle(fixture);
      expect(browser.opens).toHaveLength(1);
      browser.finishOpens();
      await settle(fixture);
      press(fixture);
      await settle(fixture);
      expect(browser.opens).toHaveLength(1);
      browser.closeByMember();
      press(fixture);
      browser.finishOpens();
      await settle(fixture);
      expect(browser.opens).toHaveLength(2);
      // One handler for each of success, declined, error and cancel. Opening the page a second
      // time must not stack a second set, which would make 8.
      expect(ackChannel()?.handlerCount()).toBe(4);
    });

    it('says "Failed!" when the browser does not open, binds nothing and tries again on the next press', async () => {
      browser.openFailure = new Error('blocked');
      const fixture = creditCart();
      press(fixture);
      await settle(fixture);
      expect(toast).toHaveBeenLastCalledWith('Failed!', 'error');
      // Handlers are bound only once the page has opened, so a failed opening leaves nothing to
      // undo.
      expect(ackChannel()?.handlerCount() ?? 0).toBe(0);
      browser.openFailure = null;
      press(fixture);
      await settle(fixture);
      // The failed attempt is recorded too, so 2 means one failure and one success. The failure
      // must clear the opening state, or this press would be ignored like a double press.
      expect(browser.opens).toHaveLength(2);
      expect(ackChannel()?.handlerCount()).toBe(4);
    });

    it('without a realtime client opens the page and waits on nothing', async () => {
      // The fake client from the sign-in still exists, so its channel can be checked although the
      // cart sees no client.
      vi.spyOn(common, 'pusherObj', 'get').mockReturnValue(null);
      const fixture = creditCart();
      press(fixture);
      await settle(fixture);
      expect(browser.opens).toHaveLength(1);
      expect(ackChannel()?.handlerCount() ?? 0).toBe(0);
    });
  });

  describe('acknowledgement', () => {
    // Returns once the page is open and the handlers are bound; an event fired earlier would reach
    // nobody.
    async function waitingCart(kind: 'credit' | 'gift'): Promise<ComponentFixture<Cart>> {
      const fixture = kind === 'credit' ? creditCart() : giftCart();
      press(fixture);
      await settle(fixture);
      return fixture;
    }

    // The gift routes end in 7, the signed-in member's id, not the recipient's 57. The two success
    // rows carry the id once as a number and once as text, and both forms are accepted.
    it.each([
      ['credit', 'success', { membership_id: 2 }, 'confirm', '/credit-success'],
      ['credit', 'declined', undefined, 'fail', '/credit-fail'],
      ['credit', 'error', undefined, 'fail', '/credit-fail'],
      ['credit', 'cancel', undefined, 'fail', '/credit-fail'],
      ['gift', 'success', { membership_id: '14' }, 'confirm', '/gift-success/7'],
      ['gift', 'declined', undefined, 'fail', '/gift-fail/7'],
    ] as const)('%s cart, "%s": closes as %s and shows %s', async (kind, event, payload, role, route) => {
      const fixture = await waitingCart(kind);
      ackChannel()!.fire(event, payload);
      await settle(fixture);
      expect(modal.dismissed).toEqual([{ data: '', role }]);
      // Comparing the full list of calls also proves that there was a single navigation.
      expect(navigate.mock.calls).toEqual([[route]]);
      // The page closes only on success; after a failure it stays open for the member.
      expect(browser.closes).toBe(role === 'confirm' ? 1 : 0);
      expect(ackChannel()!.handlerCount()).toBe(0);
    });

    // A success counts only with a usable `membership_id`; missing, empty and zero are all passed
    // over. The later "declined" shows that the cart kept its handlers and can still finish.
    it.each([undefined, {}, { membership_id: '' }, { membership_id: 0 }])('ignores "success" with %j and keeps waiting', async (payload) => {
      const fixture = await waitingCart('credit');
      ackChannel()!.fire('success', payload);
      await settle(fixture);
      expect(modal.dismissed).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
      ackChannel()!.fire('declined');
      await settle(fixture);
      expect(navigate.mock.calls).toEqual([['/credit-fail']]);
    });

    it('two presses, then one event and others after it: closes once and navigates once', async () => {
      const fixture = await waitingCart('credit');
      // Without this the second press would be ignored, because the page would still count as
      // shown.
      browser.closeByMember();
      press(fixture);
      await settle(fixture);
      expect(browser.opens).toHaveLength(2);
      const channel = ackChannel()!;
      // Two handlers here would let a single event close the cart and navigate twice.
      expect(channel.handlerCount('success')).toBe(1);
      channel.fire('success', { membership_id: 2 });
      // While the success still waits for the browser to close.
      channel.fire('declined');
      await settle(fixture);
      channel.fire('success', { membership_id: 2 });
      await settle(fixture);
      expect(modal.dismissed).toHaveLength(1);
      expect(navigate.mock.calls).toEqual([['/credit-success']]);
    });

    it('a browser that fails to close does not keep success from closing the cart and routing', async () => {
      // The browser is closed before the cart is dismissed, so an uncaught failure at that step
      // would leave a paid member in an open cart.
      browser.closeFailure = new Error('no browser');
      const fixture = await waitingCart('credit');
      ackChannel()!.fire('success', { membership_id: 2 });
      await settle(fixture);
      expect(modal.dismissed).toEqual([{ data: '', role: 'confirm' }]);
      expect(navigate.mock.calls).toEqual([['/credit-success']]);
    });

    it('after the close button nothing is bound and a later event does nothing', async () => {
      const fixture = await waitingCart('credit');
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.close-button')!.click();
      // Checked without settling: the click itself must dismiss the modal and release the
      // handlers. Null with the role cancel marks the member's own closing, while a payment result
      // dismisses with an empty string.
      expect(modal.dismissed).toEqual([{ data: null, role: 'cancel' }]);
      expect(ackChannel()!.handlerCount()).toBe(0);
      ackChannel()!.fire('success', { membership_id: 2 });
      ackChannel()!.fire('declined');
      await settle(fixture);
      expect(modal.dismissed).toHaveLength(1);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a success still waiting for the browser to close does not route once the member closed the cart', async () => {
      let closeBrowser = () => undefined as void;
      // The promise callback runs at once, so `closeBrowser` already holds the real resolver when
      // the success is fired.
      vi.spyOn(browser, 'close').mockReturnValue(new Promise<void>((resolve) => (closeBrowser = resolve)));
      const fixture = await waitingCart('credit');
      ackChannel()!.fire('success', { membership_id: 2 });
      // Closes the cart while the success is waiting on that promise. Once it resolves, the
      // success must notice this and neither dismiss again nor navigate.
      fixture.componentInstance.checkout.onClose();
      closeBrowser();
      await settle(fixture);
      expect(modal.dismissed).toEqual([{ data: null, role: 'cancel' }]);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a close pressed while the cart still slides in closes it once it is shown', async () => {
      const fixture = creditCart();
      // The first dismissal answers false, meaning that no modal was closed; later calls reach the
      // fake's own method.
      const dismiss = vi.spyOn(modal, 'dismiss').mockResolvedValueOnce(false);
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.close-button')!.click();
      await settle(fixture);
      expect(dismiss).toHaveBeenCalledTimes(1);
      // Called by hand to stand for the end of the slide-in, at which point the cart repeats the
      // dismissal that was turned down.
      fixture.componentInstance.ionViewDidEnter();
      await settle(fixture);
      expect(dismiss.mock.calls).toEqual([[null, 'cancel'], [null, 'cancel']]);
    });

    it('a cart closed while its browser was opening binds nothing', async () => {
      browser.holdOpens = true;
      const fixture = creditCart();
      press(fixture);
      // The opening completes after the cart has closed, so the cart must check for that before
      // binding; otherwise handlers would outlive it.
      fixture.componentInstance.checkout.onClose();
      browser.finishOpens();
      await settle(fixture);
      expect(ackChannel()?.handlerCount() ?? 0).toBe(0);
    });

    it('a cart gone with the modal leaves no handler and keeps the channel for the next cart', async () => {
      const fixture = await waitingCart('gift');
      // Destroys the cart without its close button, so the clean-up has to come from the
      // component's own end.
      fixture.destroy();
      expect(ackChannel()!.handlerCount()).toBe(0);
      const next = creditCart();
      press(next);
      await settle(next);
      ackChannel()!.fire('cancel');
      await settle(next);
      // One credit route and no /gift-fail/7 shows that the destroyed gift cart no longer answers
      // on the channel they share.
      expect(navigate.mock.calls).toEqual([['/credit-fail']]);
      expect(pendingApi(http, '/verifyCoupon')).toEqual([]);
    });
  });
});

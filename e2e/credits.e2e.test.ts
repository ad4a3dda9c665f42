/*
 * Drives the credits page, its cart and the payment page that opens as a popup, from the package
 * cards to the balance after paying. openCredits signs the member in and waits for the cards;
 * openPopularCart builds on it and returns a cart at rest, from which the payment tests go on. The
 * button pressed in the popup then decides whether the app moves to the success or the fail page.
 * Results are read from the app's screens, from the peers' logs of requests and payments, and in
 * one test from the realtime traffic. The balance starts at 120, and only a completed payment with
 * the cart still open is expected to show as 240.
 */
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import type { AppSession } from './support/app-session';
import { answerPayment, cart, cartAtRest, openCarts, proceedToPayment, resultTexts } from './support/checkout';
import { memberById, openSignedInAt } from './support/chat';
import { paymentLog } from './support/peers-control';
import { quietFor } from './support/quiet';
import { RealtimeTraffic } from './support/realtime-watch';
import { waitForSettled } from './support/settle';
import { expectRightToLeft, startInArabic } from './support/rtl-check';
import { openSideMenu, shownFooter, shownHeader, sideMenu, tapMenuEntry } from './support/signed-in-frame';
import { shownToasts } from './support/toasts';
import { describe, expect, inject, peerRequests, test } from './support/test';

const MAYA = 101;
// The app's page is behind the payment popup, where the browser runs its animations slowly.
const BEHIND_POPUP = { timeout: 5_000 };
/**
 * For steps that wait on the outcome of a payment, which comes back to the app over its socket and
 * not from a tap in its own page.
 */
const ACK_TIMEOUT = { timeout: 15_000 };

const creditsPage = (app: AppSession) => app.page.locator('app-credits');
const creditsBalance = (app: AppSession): Promise<string> => creditsPage(app).locator('.credits .balance').innerText();
// Preflights count apart: the browser caches them after the first.
const planAsked = async (): Promise<number> =>
  (await peerRequests()).filter((request) => request.method === 'GET' && request.path.endsWith('/message_plan')).length;

/**
 * nth counts from zero, so this waits for the third card. Once it is there, the cards that the
 * tests tap are there as well.
 */
async function openCredits(app: AppSession): Promise<void> {
  await openSignedInAt(app, memberById(MAYA), '/credits');
  await creditsPage(app).locator('.plan-card').nth(2).waitFor();
}

/**
 * Opens the second card, Popular: 120 credits for $39.50. The cart is returned only once it is at
 * rest, so callers can read and tap it straight away.
 */
async function openPopularCart(app: AppSession) {
  await openCredits(app);
  await creditsPage(app).locator('.plan-card').nth(1).getByRole('button', { name: 'Get it' }).click();
  const shown = cart(app, 'app-credit-cart');
  await cartAtRest(shown);
  return shown;
}

describe('credits page', () => {
  test('the header\'s add button and the menu lead to it: the balance, then a card per package in reply order', async ({ app }) => {
    await openSignedInAt(app, memberById(MAYA), '/');
    await shownHeader(app).getByRole('button', { name: 'Add coins' }).click();
    await app.waitForPath('/credits');
    const cards = creditsPage(app).locator('.plan-card');
    // Polled because the cards come with a reply. Once the three names match in order, the badges,
    // prices and buttons below can be read a single time.
    await expect.poll(() => cards.locator('.plan-name').allInnerTexts()).toEqual(['Starter', 'Popular', 'Premium']);
    expect(await creditsPage(app).locator('.balance-label').innerText()).toBe('Available Credits');
    expect(await creditsBalance(app)).toBe('120');
    expect(await cards.locator('app-credit-badge').allInnerTexts()).toEqual(['50', '120', '1000']);
    expect(await cards.locator('.plan-price').allInnerTexts()).toEqual(['$19.99', '$39.50', '$1,250.00']);
    expect(await cards.getByRole('button', { name: 'Get it' }).count()).toBe(3);
    // The credits page has no footer, once the page it replaces has left.
    await waitForSettled(app.page);
    expect(await shownFooter(app).count()).toBe(0);

    await openSideMenu(app);
    await tapMenuEntry(app, 'My Matches');
    await app.waitForPath('/matches');
    // The page left stays, hidden, until its transition ends.
    await expect.poll(() => shownHeader(app).count()).toBe(1);
    await openSideMenu(app);
    await sideMenu(app).locator('.credit-button.add-coin').click();
    await app.waitForPath('/credits');
    // Created anew, it asks again.
    await expect.poll(planAsked).toBe(2);
    expect(app.pageErrors).toEqual([]);
  });

  test('in Arabic the credits page, the cart and both result pages hold right to left, without serious a11y faults', async ({ app }) => {
    await startInArabic(app);
    await openCredits(app);
    await expectRightToLeft(app);
    await expectNoSeriousA11yFaults(app);

    await creditsPage(app).getByRole('button', { name: 'Get it' }).first().click();
    await cartAtRest(cart(app, 'app-credit-cart'));
    await expectRightToLeft(app);
    await expectNoSeriousA11yFaults(app);

    // The result pages are opened by their address, so no payment is needed to reach them. The
    // heading is awaited first, or the checks could run on a page not yet drawn.
    for (const [path, selector] of [['/credit-success', 'app-credit-success'], ['/credit-fail', 'app-credit-fail']] as const) {
      await app.open(path);
      await app.page.locator(`${selector} h1`).waitFor();
      await expectRightToLeft(app, { arrows: [`${selector} .back-button ion-icon`] });
      await expectNoSeriousA11yFaults(app);
    }
  });
});

describe('credit cart', () => {
  test('"Get it" opens the cart; an unknown code is refused, "SAVE5" is accepted; paypal takes no tap', async ({ app }) => {
    const shown = await openPopularCart(app);
    expect(await shown.locator('ion-title').innerText()).toBe('Pay Now');
    expect(await shown.getByRole('button', { name: 'Close' }).count()).toBe(1);
    // The anchors hold the whole line to label and amount, while \s+ accepts whatever space or
    // line break the layout puts between the two.
    expect(await shown.locator('.item-line').innerText()).toMatch(/^Popular\s+120$/);
    expect(await shown.locator('.price-line').innerText()).toMatch(/^Price\s+\$39\.50$/);
    expect(await shown.locator('.discount-line').innerText()).toMatch(/^Discount\s+-\$0\.00$/);
    expect(await shown.locator('.total-line').innerText()).toMatch(/^Total\s+\$39\.50$/);
    expect(await shown.locator('legend').innerText()).toBe('Payment method');
    expect(await shown.getByRole('radio', { name: 'stripe' }).isChecked()).toBe(true);
    expect(await shown.getByRole('radio', { name: 'paypal' }).isDisabled()).toBe(true);
    // textContent gives the text as it stands in the DOM, unaffected by styles such as
    // text-transform, but with the whitespace around it, hence the \s* at both ends.
    expect(await shown.locator('.proceed-button').textContent()).toMatch(/^\s*Proceed to Payment\s*$/);

    const field = shown.getByPlaceholder('Coupon code');
    await field.fill('NOPE');
    await shown.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => shownToasts(app)).toContainEqual({ type: 'error', message: 'This coupon code is not valid.' });
    await expect.poll(() => field.inputValue()).toBe('');
    // A refused code must leave the price alone: the total is still the full $39.50.
    expect(await shown.locator('.total-line').innerText()).toMatch(/\$39\.50$/);

    await field.fill('SAVE5');
    await shown.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => shownToasts(app)).toContainEqual({ type: 'success', message: 'Coupon applied: $5.00 off.' });
    expect(await shown.locator('.applied-coupon').innerText()).toBe('SAVE5');
    expect(await shown.getByRole('button', { name: 'Remove coupon' }).count()).toBe(1);
    expect(await shown.locator('.discount-line').innerText()).toMatch(/-\$5\.00$/);
    // 39.50 less the coupon's 5.00 gives 34.50.
    expect(await shown.locator('.total-line').innerText()).toMatch(/\$34\.50$/);
    expect(app.pageErrors).toEqual([]);
  });

  test('two quick taps open one payment page; "Pay" closes it and the cart, shows success and adds the credits', async ({ app }) => {
    const shown = await openPopularCart(app);
    await shown.getByPlaceholder('Coupon code').fill('SAVE5');
    await shown.getByRole('button', { name: 'Apply' }).click();
    // The coupon must be in place before going on to payment, or the address checked below could
    // carry the full price.
    await shown.locator('.applied-coupon').waitFor();
    const popups: Page[] = [];
    // Listening starts before the taps, since a popup opened earlier would not be counted. The
    // list is checked at the end, when a second page would have had time to open.
    app.page.on('popup', (popup) => popups.push(popup));

    const payment = await proceedToPayment(app, shown, 2);
    // The amount is the discounted total as a plain number, so the cart's $34.50 appears here as
    // 34.5.
    expect(payment.url()).toBe(`${inject('restBase')}/makepayment?quorvane_lang=en&user_id=101&paymentmode=stripe&amount=34.5&membership_id=2`);
    // The wait is set up before "Pay" is pressed and awaited after it; the page may close so soon
    // that a later listener would miss the event.
    const closed = payment.waitForEvent('close', ACK_TIMEOUT);
    await answerPayment(payment, 'Pay');
    await closed;
    await app.waitForPath('/credit-success');
    expect(await resultTexts(app, 'app-credit-success')).toEqual(['Payment successful!', 'We have received your credit purchase request.', 'Back to credits']);
    const success = app.page.locator('app-credit-success');
    expect(await success.locator('img').getAttribute('src')).toBe('/assets/images/payment_success.png');
    expect(await success.locator('.result-mark').getAttribute('name')).toBe('checkmark-circle');
    await expect.poll(() => openCarts(app).count(), BEHIND_POPUP).toBe(0);
    expect(popups).toHaveLength(1);
    // One page load and one payment: the second tap left no trace at the payment service either.
    expect((await paymentLog()).map((entry) => entry.step)).toEqual(['page', 'pay']);
    // The success page has no header, once the credits page it replaces has left.
    await waitForSettled(app.page);
    expect(await shownHeader(app).count()).toBe(0);

    await success.getByRole('button', { name: 'Back to credits' }).click();
    await app.waitForPath('/credits');
    // 120 held before plus the package's 120 makes 240; the coupon lowers the price, not the
    // credits.
    await expect.poll(() => creditsBalance(app)).toBe('240');
    expect(app.pageErrors).toEqual([]);
  });

  test.for(['Decline', 'Cancel', 'Error'] as const)('"%s" leads to the fail page under the still open payment page; no credits added', async (button, { app }) => {
    const shown = await openPopularCart(app);
    const payment = await proceedToPayment(app, shown);
    await answerPayment(payment, button);
    // waitForPath takes the milliseconds themselves, where the polls take the whole options
    // object.
    await app.waitForPath('/credit-fail', ACK_TIMEOUT.timeout);
    expect(await resultTexts(app, 'app-credit-fail')).toEqual(['Payment failed', 'We have received your credit purchase request.', 'Back to credits']);
    expect(await app.page.locator('app-credit-fail img').getAttribute('src')).toBe('/assets/images/payment_fail.png');
    await expect.poll(() => openCarts(app).count(), BEHIND_POPUP).toBe(0);
    // Unlike after "Pay", the payment page is left open here, while the cart behind it is gone.
    expect(payment.isClosed()).toBe(false);
    await app.page.locator('app-credit-fail').getByRole('button', { name: 'Back to credits' }).click();
    await app.waitForPath('/credits');
    // The starting balance, read on the credits page after going back to it.
    await expect.poll(() => creditsBalance(app)).toBe('120');
  });

  test('after the cart\'s close button, "Pay" on the open page changes nothing in the app', async ({ app }) => {
    // Watching begins before the app is opened, so that the traffic of its first connection is
    // counted too.
    const traffic = RealtimeTraffic.watch(app);
    const shown = await openPopularCart(app);
    const payment = await proceedToPayment(app, shown);
    await shown.getByRole('button', { name: 'Close' }).click();
    // The cart has to be gone before "Pay" is pressed; otherwise its handlers could still rightly
    // act on the acknowledgement.
    await expect.poll(() => openCarts(app).count(), BEHIND_POPUP).toBe(0);
    await answerPayment(payment, 'Pay');
    await expect.poll(async () => (await paymentLog()).map((entry) => entry.step)).toEqual(['page', 'pay']);
    // The acknowledgement reaches the app's socket; the closed cart's handlers must not act on it.
    await expect.poll(() => traffic.received(`payment_acknowledgement_${MAYA}`, 'success'), ACK_TIMEOUT).toBe(1);
    // That nothing happens cannot be polled for, as such a check would pass at once. The quiet
    // time gives a wrong reaction the chance to show before the path, the carts and the popup are
    // read.
    await quietFor(app.page, 750, 'a handler left bound would close the payment page and lead to the success page');
    expect(app.path()).toBe('/credits');
    expect(await openCarts(app).count()).toBe(0);
    expect(payment.isClosed()).toBe(false);
    expect(app.pageErrors).toEqual([]);
  });
});

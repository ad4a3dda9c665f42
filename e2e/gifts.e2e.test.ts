/*
 * Follows a gift from the catalogue to payment with one member signed in and another receiving it.
 * The catalogue test counts the pages asked for as the list grows by scrolling. The purchase test
 * carries one row's name and price through the cart and the payment popup to the success page. The
 * Arabic test repeats the layout and accessibility checks with the cart closed and then open, so
 * each wait for rows or for the cart must come before its check.
 */
import type { Request } from 'playwright-core';
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import type { AppSession } from './support/app-session';
import { answerPayment, cart, cartAtRest, openCarts, proceedToPayment, resultTexts } from './support/checkout';
import { isServicePath, memberById, openSignedInAt } from './support/chat';
import { scrollToEnd, waitForListEnd } from './support/paged-list';
import { expectRightToLeft, startInArabic } from './support/rtl-check';
import { describe, expect, test } from './support/test';

const MAYA = 101;
const LAYLA = 102;
// The app's page is behind the payment popup, where the browser runs its animations slowly.
const BEHIND_POPUP = { timeout: 5_000 };
/**
 * How long the app's page may take to reach the success page once the popup has been answered.
 */
const ACK_TIMEOUT = 15_000;

const catalogue = (app: AppSession) => app.page.locator('app-gifts');
const rows = (app: AppSession) => catalogue(app).locator('tr.gift-row');

/** Every catalogue page the app asks for, in order. */
function notePages(app: AppSession): number[] {
  // A list rather than a set, so a page asked for twice shows up as a repeat.
  const pages: number[] = [];
  app.page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (isServicePath(url, '/gift_list')) pages.push(Number(url.searchParams.get('page')));
  });
  return pages;
}

describe('gift catalogue', () => {
  test('the profile\'s gift button opens it: banner, heads, rows in dollars; further pages are appended', async ({ app }) => {
    // Noted from before sign-in, so that page 1 is caught as well.
    const pages = notePages(app);
    await openSignedInAt(app, memberById(MAYA), `/profile/${LAYLA}`);
    await app.page.locator('app-profile').getByRole('button', { name: 'Send a gift' }).click();
    await app.waitForPath(`/send-gift/${LAYLA}`);
    // Index 9 is the tenth row, so the whole first page is in before anything is read.
    await rows(app).nth(9).waitFor();
    expect(await catalogue(app).locator('h1').innerText()).toBe('Send Gifts');
    expect(await catalogue(app).locator('img.banner').getAttribute('src')).toBe('/assets/images/gift_banner.png');
    expect(await catalogue(app).locator('.line').innerText()).toBe('Surprise your date with a special Gift Today!');
    expect(await catalogue(app).locator('thead tr > *').allInnerTexts()).toEqual(['Gift', 'Name', 'Price', '']);
    // The tags in the sixth name must appear as plain characters: a name is shown as text, not as
    // markup.
    expect(await rows(app).locator('.gift-name').allInnerTexts()).toEqual([
      'Red rose', 'Teddy bear', 'Box of chocolates', 'Heart balloon', 'Bouquet', 'Truffles <b>&</b> cream', 'Cupcake', 'Love letter', 'Candle', 'Star necklace',
    ]);
    expect((await rows(app).locator('.gift-price').allInnerTexts()).slice(0, 3)).toEqual(['$5.00', '$12.50', '$9.99']);
    expect(await rows(app).getByRole('button', { name: 'Buy Credit' }).count()).toBe(10);
    expect(await rows(app).first().locator('img').getAttribute('src')).toMatch(/^https?:\/\//);

    // Further pages come while the rows leave room in the view, and as the member scrolls, until an empty page.
    // One scroll per page, each waiting for its rows: a scroll while a page loads is ignored, and the content
    // reports a scroll's end only some 200 ms after it.
    for (const shown of [20, 25]) {
      await scrollToEnd(app, 'app-gifts');
      await expect.poll(() => rows(app).count()).toBe(shown);
    }
    expect(await rows(app).nth(10).locator('.gift-name').innerText()).toBe('Sunflower');
    await scrollToEnd(app, 'app-gifts');
    await expect.poll(() => pages).toEqual([1, 2, 3, 4]);
    await waitForListEnd(catalogue(app).locator('ion-content'));
    // One more scroll after the list has ended must ask for nothing, so the pages noted stay at
    // four.
    await scrollToEnd(app, 'app-gifts');
    expect(pages).toEqual([1, 2, 3, 4]);
    expect(app.pageErrors).toEqual([]);
  });

  test('"Buy Credit" opens the gift cart; "Pay" leads to the gift success page and back to the member\'s own profile', async ({ app }) => {
    await openSignedInAt(app, memberById(MAYA), `/send-gift/${LAYLA}`);
    await rows(app).nth(1).waitFor();
    await rows(app).nth(1).getByRole('button', { name: 'Buy Credit' }).click();
    const shown = cart(app, 'app-gift-cart');
    await shown.locator('.proceed-button').waitFor();
    expect(await shown.locator('.item-name').innerText()).toBe('Teddy bear');
    // The label and the amount may be drawn apart or on separate lines, so any run of white space
    // between them will do.
    expect(await shown.locator('.total-line').innerText()).toMatch(/^Total\s+\$12\.50$/);
    expect(await shown.getByPlaceholder('Coupon code').count()).toBe(0);
    expect(await shown.locator('.discount-line').count()).toBe(0);

    const payment = await proceedToPayment(app, shown);
    // The price shown as $12.50 travels as the bare number 12.5, and `profile_id` is the member
    // who receives the gift. The pattern is anchored at the end, so the order of the parameters
    // counts too.
    expect(payment.url()).toMatch(/[?&]amount=12\.5&membership_id=202&profile_id=102&is_gift=1$/);
    await answerPayment(payment, 'Pay');
    // The path carries the buyer's number, not the receiver's, and the button there leads back to
    // the buyer's own profile.
    await app.waitForPath(`/gift-success/${MAYA}`, ACK_TIMEOUT);
    expect(await resultTexts(app, 'app-credit-success')).toEqual(['Payment successful!', 'We have received your gift purchase request.', 'Back to profile']);
    await expect.poll(() => openCarts(app).count(), BEHIND_POPUP).toBe(0);
    await app.page.locator('app-credit-success').getByRole('button', { name: 'Back to profile' }).click();
    await app.waitForPath(`/profile/${MAYA}`);
    expect(app.pageErrors).toEqual([]);
  });

  test('in Arabic the catalogue and the gift cart hold right to left, without serious a11y faults', async ({ app }) => {
    await startInArabic(app);
    await openSignedInAt(app, memberById(MAYA), `/send-gift/${LAYLA}`);
    await rows(app).nth(9).waitFor();
    await expectRightToLeft(app);
    await expectNoSeriousA11yFaults(app);

    await rows(app).first().getByRole('button', { name: 'Buy Credit' }).click();
    // The boxes are measured next, so the cart must have stopped moving first.
    await cartAtRest(cart(app, 'app-gift-cart'));
    await expectRightToLeft(app);
    await expectNoSeriousA11yFaults(app);
  });
});

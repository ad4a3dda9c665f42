/*
 * Follows a gift from payment to the recipient's badge, gift list and notices, then tests how the
 * notice list pages and draws its rows. Screen height decides what makes the list ask: on the tall
 * screen it loads by itself until an empty page, on the phone-sized one it waits for a scroll.
 * Viewport, extra notices, request recorder and forced failure are therefore set up before the
 * screen opens. Page numbers show what was asked, and the data-index of the drawn rows shows which
 * part of the list is in the document.
 */
import type { Locator } from 'playwright-core';
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import type { AppSession } from './support/app-session';
import { isServicePath, memberById, openSignedInAt } from './support/chat';
import { noteRequests } from './support/page-requests';
import { scrollContentTo, waitForListEnd } from './support/paged-list';
import { seedNotices } from './support/peers-control';
import { quietFor } from './support/quiet';
import { failFirstRequest } from './support/request-gate';
import { expectRightToLeft, startInArabic } from './support/rtl-check';
import { headerText, openSideMenu, shownFooter, tapMenuEntry } from './support/signed-in-frame';
import { describe, expect, inject, test as oneMember } from './support/test';
import { test } from './support/two-member-test';

/**
 * Buys the gift in the two-member test; the paging tests count on her 25 notices.
 */
const MAYA = 101;
const LAYLA = 102;
/**
 * Has neither gifts nor notices, so both screens must show their empty notice.
 */
const ERIK = 103;
/** The first gift of the stand-in's catalogue, "Red rose" at $5. */
const RED_ROSE = { gift_id: 201, name: 'Red rose', price: 5 };
/**
 * Matches "Mar 5, 2024, 2:07:00 PM": day and hour may have one digit, minutes and seconds need
 * two.
 */
const MEDIUM_DATE = /^[A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d{2}:\d{2} (AM|PM)$/;
/**
 * For the badge that changes through another member's payment, without a reload.
 */
const REALTIME_TIMEOUT = { timeout: 15_000 };

const giftCards = (app: AppSession): Locator => app.page.locator('app-my-gifts app-member-card');
/**
 * Counts drawn rows only; in a long list these are a window on the whole.
 */
const notices = (app: AppSession): Locator => app.page.locator('app-notification .notice');

/** Scrolls the notices to their end (or to `top`), as a member's flick would. */
const scrollNoticesToEnd = (app: AppSession, top?: number): Promise<void> =>
  scrollContentTo(app.page.locator('app-notification ion-content'), top ?? 'end');

/** The place in the whole list of the first and the last notice drawn. */
const drawnEnds = (app: AppSession): Promise<number[]> =>
  notices(app).evaluateAll((rows) => [rows[0], rows[rows.length - 1]].map((row) => Number(row?.getAttribute('data-index'))));

/** From now on, the pages of the list the app asks for, in order. */
function notePages(app: AppSession, api: string): () => number[] {
  const urls = noteRequests(app, (url) => isServicePath(url, api));
  // Worked out anew at each call, so the returned function can be handed straight to a poll.
  return () => urls().map((url) => Number(new URL(url).searchParams.get('page')));
}

/**
 * The buyer pays a gift on the stand-in's payment page, as the system browser shows it; the stand-in then
 * hands the gift to the recipient, adds her notice and announces her new count.
 */
async function payGift(app: AppSession, buyerId: number, recipientId: number): Promise<void> {
  const url = new URL(`${inject('restBase')}/makepayment`);
  // The gift travels in the membership fields: its id 201 as membership_id and its price as amount
  // "5", with is_gift set to "1".
  url.search = new URLSearchParams({
    quorvane_lang: 'en', user_id: String(buyerId), paymentmode: 'stripe', amount: String(RED_ROSE.price),
    membership_id: String(RED_ROSE.gift_id), profile_id: String(recipientId), is_gift: '1',
  }).toString();
  // A tab of its own, so the buyer's app page is not led away to the payment page.
  const page = await app.context.newPage();
  await page.goto(url.toString());
  // The wait starts together with the tap; begun afterwards, it could miss a quick navigation and
  // hang.
  await Promise.all([page.waitForNavigation(), page.getByRole('button', { name: 'Pay', exact: true }).click()]);
  await page.close();
}

describe('gifts received and notifications', () => {
  test('a gift from 101 raises 102\'s badge, puts 101\'s card with the gift in her gifts and the notice first in hers', async ({ app, otherApp }) => {
    const maya = memberById(MAYA);
    // Only the recipient's app is opened; the buyer's session is used just for the payment tab.
    await openSignedInAt(otherApp, memberById(LAYLA), '/');
    // The badge must hold digits before it is read, or the count to compare with would not be a
    // real number.
    await expect.poll(() => headerText(otherApp, 'notification-badge')).toMatch(/^\d+$/);
    const before = Number(await headerText(otherApp, 'notification-badge'));

    await payGift(app, MAYA, LAYLA);
    // A badge of 3 must become exactly 4 while the page stays open.
    await expect.poll(() => headerText(otherApp, 'notification-badge'), REALTIME_TIMEOUT).toBe(String(before + 1));

    await openSideMenu(otherApp);
    await tapMenuEntry(otherApp, 'My Gifts');
    await otherApp.waitForPath('/my-gifts');
    const card = giftCards(otherApp).filter({ has: otherApp.page.locator('.name', { hasText: maya.name }) });
    await expect.poll(() => card.count()).toBe(1);
    expect(await otherApp.page.locator('app-my-gifts h1').innerText()).toBe('My Gifts');
    expect(await card.locator('.gift-band .gift-name').innerText()).toBe(RED_ROSE.name);
    // The gift picture is recognised by its file name, the gift's id followed by .svg, at the very
    // end of the address.
    await expect.poll(() => card.locator('.gift-band img').getAttribute('src')).toMatch(new RegExp(`/${RED_ROSE.gift_id}\\.svg$`));

    // An un-favourite keeps the card and offers the favourite again.
    const add = card.getByRole('button', { name: 'Add to favourites' });
    const remove = card.getByRole('button', { name: 'Remove from favourites' });
    // The card may start out as a favourite or not. It is made one first if needed, so the step
    // below can take it back in either case.
    if ((await add.count()) === 1) {
      await add.click();
      await remove.waitFor();
    }
    // Compared after the change: here the card stays, unlike in the favourites list, where it
    // goes.
    const shown = await giftCards(otherApp).count();
    await remove.click();
    // The button comes back once the change is through; counting earlier could miss a card that is
    // about to vanish.
    await add.waitFor();
    expect(await giftCards(otherApp).count()).toBe(shown);
    expect(await card.getByRole('button', { name: 'Chat' }).count()).toBe(1);

    // Opened by its address, so the list is loaded anew and includes the notice just added.
    await otherApp.open('/notification');
    const newest = notices(otherApp).first();
    await expect.poll(() => newest.locator('.notice-name').innerText()).toBe(maya.name);
    expect(await newest.locator('.notice-text').innerText()).toContain(RED_ROSE.name);
    expect(await newest.getAttribute('class')).toContain('unseen');
    expect(await newest.locator('.notice-date').innerText()).toMatch(MEDIUM_DATE);
    expect(otherApp.pageErrors).toEqual([]);
  });

  oneMember('101\'s notices: newest first, the unseen tinted, dated in the medium format; a tall screen loads pages until they end', async ({ app }) => {
    // Short rows on a tall screen: no scroll could reach page 2, so the list asks on its own.
    await app.page.setViewportSize({ width: 390, height: 2400 });
    const pages = notePages(app, '/my_notifications');
    await openSignedInAt(app, memberById(MAYA), '/notification');
    // 25 notices come as 10, 10 and 5, and the empty page 4 tells the list that it has ended.
    await expect.poll(pages).toEqual([1, 2, 3, 4]);
    await expect.poll(() => notices(app).count()).toBe(25);
    expect(await app.page.locator('app-notification h1').innerText()).toBe('Notifications');
    const first = notices(app).first();
    expect(await first.locator('.notice-date').innerText()).toBe('Mar 5, 2024, 2:07:00 PM');
    const tinted = await notices(app).evaluateAll((rows) => rows.map((row) => row.classList.contains('unseen')));
    // The first seen notice must exist and not be at the top: all unseen would give -1, none
    // unseen would give 0.
    expect(tinted.indexOf(false)).toBeGreaterThan(0);
    // From the first seen notice on, none may be unseen: true, true, false, false passes, while
    // true, false, true fails.
    expect(tinted.slice(tinted.indexOf(false))).not.toContain(true);
    // The class alone does not prove a visible tint, so the painted colours of the first and the
    // last row are compared.
    const [unseenBackground, seenBackground] = await Promise.all([
      first.evaluate((row) => getComputedStyle(row).backgroundColor),
      notices(app).last().evaluate((row) => getComputedStyle(row).backgroundColor),
    ]);
    expect(unseenBackground).not.toBe(seenBackground);
    for (const date of await notices(app).locator('.notice-date').allInnerTexts()) expect(date).toMatch(MEDIUM_DATE);
    await waitForListEnd(app.page.locator('app-notification ion-content'));
    // Checked again after the end is reached: no page 5 is asked for.
    expect(pages()).toEqual([1, 2, 3, 4]);
  });

  oneMember('on a phone-sized screen the footer is on screen and page 2 comes by scrolling, not before', async ({ app }) => {
    await app.page.setViewportSize({ width: 412, height: 839 });
    const pages = notePages(app, '/my_notifications');
    await openSignedInAt(app, memberById(MAYA), '/notification');
    await expect.poll(() => notices(app).count()).toBe(10);
    const footer = await shownFooter(app).boundingBox();
    // Top plus height gives the lower edge, which may at most touch the screen's 839 pixels. A
    // missing box leaves null, and that fails the comparison.
    expect(footer && footer.y + footer.height).toBeLessThanOrEqual(839);
    const content = await app.page.locator('app-notification ion-content').boundingBox();
    // The content must end where the footer begins or above it, so that no notice is hidden behind
    // the footer.
    expect(content && footer && content.y + content.height).toBeLessThanOrEqual(footer?.y ?? 0);
    // Ten notices overflow this content: the list waits for the member.
    await quietFor(app.page, 300, 'the list decides after drawing its rows whether they leave room; declining leaves no trace');
    expect(pages()).toEqual([1]);
    await scrollNoticesToEnd(app);
    // The second page has to be drawn before the next scroll, which otherwise would aim at the old
    // end.
    await expect.poll(() => notices(app).count()).toBe(20);
    await scrollNoticesToEnd(app);
    await expect.poll(() => notices(app).count()).toBe(25);
    expect(pages()).toEqual([1, 2, 3]);
    expect(app.pageErrors).toEqual([]);
  });

  oneMember('a long list draws only the notices near the view, and pages on to its end on a phone-sized screen', async ({ app }) => {
    // Added to the 25 she already has, which makes 125 in all.
    await seedNotices(MAYA, 100);
    await app.page.setViewportSize({ width: 412, height: 839 });
    const pages = notePages(app, '/my_notifications');
    await openSignedInAt(app, memberById(MAYA), '/notification');
    await expect.poll(() => notices(app).count()).toBe(10);
    // 125 notices at 10 a page need 13 pages. The last index drawn must be 19 after page 2, as
    // min(20, 125) - 1, and 124 after page 13, which brings only 5. Both waits finish before the
    // next scroll, so each turn asks for one page.
    for (let page = 2; page <= 13; page += 1) {
      await scrollNoticesToEnd(app);
      await expect.poll(() => pages().length).toBe(page);
      // A page appended at the view is drawn at once, the window moved down to it.
      await expect.poll(async () => (await drawnEnds(app))[1]).toBe(Math.min(page * 10, 125) - 1);
    }
    expect(pages()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    // Of 125 notices loaded, at most 60 may be in the document.
    expect(await notices(app).count()).toBeLessThanOrEqual(60);
    // The window has left the start of the list, so the first rows are no longer drawn.
    expect((await drawnEnds(app))[0]).toBeGreaterThan(0);
    const footer = await shownFooter(app).boundingBox();
    expect(footer && footer.y + footer.height).toBeLessThanOrEqual(839);

    // Back at the top, the first notices are drawn again under the caption.
    await scrollNoticesToEnd(app, 0);
    await expect.poll(async () => (await drawnEnds(app))[0]).toBe(0);
    const caption = await app.page.locator('app-notification h1').boundingBox();
    const first = await notices(app).first().boundingBox();
    expect(first && caption && first.y).toBeGreaterThan(caption?.y ?? 0);
    // The lower edge of the first notice lies above the bottom of the screen, so the whole row is
    // in view.
    expect(first && first.y + first.height).toBeLessThan(839);
    expect(app.pageErrors).toEqual([]);
  });

  oneMember('on a tall screen a failed page 2 is asked again after a pause, and the pages go on to the end', async ({ app }) => {
    await app.page.setViewportSize({ width: 390, height: 2400 });
    const pages = notePages(app, '/my_notifications');
    // With no scroll possible on this screen, the list has to repeat the failed page on its own.
    await failFirstRequest(app, (url) => isServicePath(url, '/my_notifications') && url.searchParams.get('page') === '2');
    await openSignedInAt(app, memberById(MAYA), '/notification');
    // Holds only during the pause before the retry; a list that asked again at once could pass
    // this state unseen.
    await expect.poll(pages).toEqual([1, 2]);
    await expect.poll(() => notices(app).count()).toBe(10);
    // The longer limit leaves room for the pause. Page 2 comes twice, and only then do 3 and 4
    // follow.
    await expect.poll(pages, { timeout: 10_000 }).toEqual([1, 2, 2, 3, 4]);
    await expect.poll(() => notices(app).count()).toBe(25);
    expect(app.pageErrors).toEqual([]);
  });

  // Each row gives the menu entry, the path and the screen's tag. The entry reads "Notification",
  // though the heading of that screen is "Notifications".
  oneMember.for([
    ['My Gifts', '/my-gifts', 'app-my-gifts'],
    ['Notification', '/notification', 'app-notification'],
  ])('103 has none: %s shows the empty notice', async ([entry, path, screen], { app }) => {
    await openSignedInAt(app, memberById(ERIK), '/');
    await openSideMenu(app);
    await tapMenuEntry(app, entry);
    await app.waitForPath(path);
    await expect.poll(() => app.page.locator(`${screen} app-empty-notice`).innerText()).toContain('No record found at this moment.');
  });

  // Each row gives a path and the selector of one list row; 101 needs at least one gift and one
  // notice, as the test waits for a row before it checks.
  oneMember.for([
    ['/my-gifts', 'app-my-gifts app-member-card'],
    ['/notification', 'app-notification .notice'],
  ])('%s reads right to left in Arabic and has no serious accessibility fault', async ([path, row], { app }) => {
    await startInArabic(app);
    await openSignedInAt(app, memberById(MAYA), path);
    await app.page.locator(row).first().waitFor();
    await expectRightToLeft(app);
    await expectNoSeriousA11yFaults(app);
  });
});

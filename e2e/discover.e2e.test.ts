/*
 * Checks the discover deck against the very cards it was filled with. `openDeck` signs in and
 * returns those cards, and the tests compare names, badges, dots and the action bar with them by
 * position. Whatever must hold from the first load, such as the language or a failing request, is
 * set up before the app opens. Reads that follow a swipe or a press are mostly polled, since the
 * page catches up a little later.
 */
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import { chatBox, memberById, openSignedInAt } from './support/chat';
import {
  barButton, dashboard, dragFrontCard, drawnIndexes, frontCard, frontName, isDiscover, MAYA, nameLine, offered, openDeck, pressed, slides, texts,
} from './support/discover-deck';
import { expectRightToLeft, startInArabic } from './support/rtl-check';
import { shownFooter, shownHeader } from './support/signed-in-frame';
import { describe, expect, test } from './support/test';
import { shownToasts } from './support/toasts';

describe('discover deck', () => {
  test('shows the title, the place and the cards near the front; "Verified" only for "Y"; a dot per card follows the card in front', async ({ app }) => {
    const cards = await openDeck(app);
    // More than four cards are needed: the front card and three behind it are drawn, and at least
    // one must remain undrawn for that limit to show.
    expect(cards.length).toBeGreaterThan(4);

    await expect.poll(() => shownHeader(app).count()).toBe(1);
    expect(await shownFooter(app).count()).toBe(1);
    expect(await dashboard(app).locator('.title').innerText()).toBe('Discover');
    expect(await dashboard(app).locator('.place').innerText()).toBe('Chicago, IL');

    // The front card and the three behind it are drawn; the last of those stays hidden until a swipe brings it
    // nearer, so the texts are read from the page rather than the screen.
    const near = cards.slice(0, 4);
    expect(await drawnIndexes(app)).toEqual([0, 1, 2, 3]);
    expect(await texts(slides(app).locator('.card-name'))).toEqual(near.map(nameLine));
    expect(await texts(slides(app).locator('.card-location'))).toEqual(near.map(card => String(card.location)));
    // A slide without a badge gives null rather than being left out, so each entry keeps its
    // card's position.
    const badges = await slides(app).evaluateAll(all => all.map(slide => slide.querySelector('.verified')?.textContent?.trim() ?? null));
    expect(badges).toEqual(near.map(card => (card.doc_verify_status === 'Y' ? 'Verified' : null)));
    // Both kinds must occur among these four cards, or the comparison above would prove only one
    // side of the rule.
    expect(badges).toContain('Verified');
    expect(near.some(card => card.doc_verify_status !== 'Y')).toBe(true);

    expect(await frontName(app)).toBe(nameLine(cards[0]));
    const dots = dashboard(app).locator('.deck-dots .swiper-pagination-bullet');
    expect(await dots.count()).toBe(cards.length);
    // So few fit beside the card, each shown in full: not the library's bounded dots.
    expect(await dashboard(app).locator('.deck-dots.swiper-pagination-bullets-dynamic').count()).toBe(0);
    const [column, front] = await Promise.all([dashboard(app).locator('.deck-dots').boundingBox(), frontCard(app).boundingBox()]);
    // A box is null when its element is not visible, and the whole expression is then null, which
    // fails the check too.
    expect(column && front && column.height <= front.height).toBe(true);
    // One entry per card, true at position 0 alone, so a second active dot would fail as well.
    expect(await dots.evaluateAll(all => all.map(dot => dot.classList.contains('swiper-pagination-bullet-active')))).toEqual(
      cards.map((_, at) => at === 0),
    );
    expect(await shownToasts(app)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  test('a mouse drag brings the next card to the front and the bar follows it; the last card stays', async ({ app }) => {
    const cards = await openDeck(app);
    const startUrl = app.path();
    expect([await pressed(app, 'Interest'), await pressed(app, 'Favourite')]).toEqual([offered(cards[0].is_interest_send), offered(cards[0].is_favourite)]);

    // Starts at 1 because card 0 is already in front. For five cards that makes four drags, ending
    // on the last card.
    for (let at = 1; at < cards.length; at++) {
      await dragFrontCard(app);
      await expect.poll(() => frontName(app)).toBe(nameLine(cards[at]));
      expect(await frontCard(app).locator('.card-location').innerText()).toBe(String(cards[at].location));
      expect(await frontCard(app).locator('.verified').count()).toBe(cards[at].doc_verify_status === 'Y' ? 1 : 0);
      // The bar is shared by all the cards, so its two buttons are read again after each swipe and
      // compared with the new front card's flags.
      expect([await pressed(app, 'Interest'), await pressed(app, 'Favourite')]).toEqual([offered(cards[at].is_interest_send), offered(cards[at].is_favourite)]);
    }
    // No loop: past the last card the deck stays where it is.
    await dragFrontCard(app);
    expect(await frontName(app)).toBe(nameLine(cards[cards.length - 1]));
    // A drag that ends on a photo opens no profile.
    expect(app.path()).toBe(startUrl);
  });

  test('favourite and interest act on the card in front, which keeps its state after a swipe and back', async ({ app }) => {
    const cards = await openDeck(app);
    const first = cards[0];
    // The test negates both flags further down, which means something only if they are real
    // booleans.
    expect(typeof first.is_favourite).toBe('boolean');
    expect(typeof first.is_interest_send).toBe('boolean');

    await barButton(app, 'Favourite').click();
    await expect.poll(() => pressed(app, 'Favourite')).toBe(!first.is_favourite);
    await barButton(app, 'Interest').click();
    await expect.poll(() => pressed(app, 'Interest')).toBe(!first.is_interest_send);
    // The whole list is compared, so after the two presses exactly one toast may be showing.
    await expect.poll(() => shownToasts(app)).toEqual([{ type: 'success', message: 'Success!' }]);

    await dragFrontCard(app);
    await expect.poll(() => frontName(app)).toBe(nameLine(cards[1]));
    // The second card shows its own state, not the one just set on the first.
    expect(await pressed(app, 'Favourite')).toBe(offered(cards[1].is_favourite));
    await dragFrontCard(app, 'right');
    await expect.poll(() => frontName(app)).toBe(nameLine(first));
    // Both values are the opposite of what the service first sent, so the presses outlived the
    // card's trip away from the front.
    expect([await pressed(app, 'Interest'), await pressed(app, 'Favourite')]).toEqual([!first.is_interest_send, !first.is_favourite]);
  });

  test('chat opens the chat box with the member in front; a tap on the photo opens the profile', async ({ app }) => {
    const cards = await openDeck(app);
    await barButton(app, 'Chat').click();
    await chatBox(app).waitFor();
    await chatBox(app).getByRole('button', { name: 'Back', exact: true }).click();
    // Waits until the box has left the page, not merely been hidden, so that it cannot take the
    // click meant for the photo.
    await chatBox(app).waitFor({ state: 'detached' });

    await frontCard(app).locator('.card-photo').click();
    await app.waitForPath(`/profile/${encodeURIComponent(String(cards[0].user_id))}`);
    expect(app.pageErrors).toEqual([]);
  });

  test('a failed "/discover" shows the empty state and no toast', async ({ app }) => {
    // Set before signing in, because the deck's request goes out as the dashboard opens.
    await app.page.route(isDiscover, route => route.abort('connectionfailed'));
    // The browser logs the aborted request itself. Only that exact message, for that address, is
    // let through.
    app.allowConsole(/^Failed to load resource: net::ERR_CONNECTION_FAILED$/, isDiscover);
    await openSignedInAt(app, memberById(MAYA), '/');
    await dashboard(app).locator('.empty-state').waitFor();
    expect(await dashboard(app).locator('.empty-text').innerText()).toBe('Visit again to discover more profile in your finger tip.');
    // A broken image has a natural width of 0, so this proves that the picture really loaded.
    expect(await dashboard(app).locator('.empty-picture').evaluate(img => (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
    await expect.poll(() => app.page.locator('full-screen-loader .loader-overlay').count()).toBe(0);
    expect(await slides(app).count()).toBe(0);
    expect(await shownToasts(app)).toEqual([]);
  });

  test('in Arabic the deck is laid out right to left and a drag towards the reading end swipes', async ({ app }) => {
    await startInArabic(app);
    const cards = await openDeck(app);
    // The cards behind the front one peek out of the deck, which cuts them at the screen's edges.
    await expectRightToLeft(app, { peeking: ['.deck'], shown: ['app-dashboard .swiper-slide-active', 'app-dashboard .action-bar'] });
    await expectNoSeriousA11yFaults(app);

    // Right to left, the next card waits on the left, so the drag that goes back in the other
    // tests goes forward here.
    await dragFrontCard(app, 'right');
    await expect.poll(() => frontName(app)).toBe(nameLine(cards[1]));
  });
});

/*
 * Walks the discover deck with Tab and the arrow keys, once in English and once in Arabic, where
 * the arrows swap roles. focusInDeck reports which card holds the focus; the first half of the
 * test gathers those reports over many Tab presses, the second moves card by card and compares
 * name, announcement and focus.
 */
import { deckSettling, frontCard, frontName, frontNews, nameLine, openDeck } from './support/discover-deck';
import { startInArabic } from './support/rtl-check';
import { describe, expect, test } from './support/test';

/**
 * A fixed number of presses; with too few, the focus might never get to the front card and
 * frontReached would stay false.
 */
const TABS = 40;

/** Where the focus is in the deck: nowhere, on the front card, or on a card behind it (with the control's name). */
const focusInDeck = (app: Parameters<typeof openDeck>[0]): Promise<{ front: boolean, label: string } | null> =>
  app.page.evaluate(() => {
    const focused = document.activeElement;
    const slide = focused?.closest('app-dashboard .swiper-slide');
    if (!focused || !slide) return null;
    // The tag name stands in for a missing aria-label, so a stray control can still be told from
    // the failure message.
    return { front: slide.classList.contains('swiper-slide-active'), label: focused.getAttribute('aria-label') ?? focused.tagName };
  });

describe.each([
  // In Arabic the deck is mirrored: the next card comes from the left, as a drag to the right brings it.
  { language: 'English', arabic: false, next: 'ArrowRight', back: 'ArrowLeft' },
  { language: 'Arabic', arabic: true, next: 'ArrowLeft', back: 'ArrowRight' },
])('discover deck by keyboard in $language', ({ arabic, next, back }) => {
  test(`Tab reaches the front card alone; ${next} brings the next card, named aloud and focused, ${back} the one before`, async ({ app }) => {
    if (arabic) await startInArabic(app);
    const cards = await openDeck(app);

    const behind: string[] = [];
    let frontReached = false;
    await app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    for (let tab = 0; tab < TABS; tab++) {
      await app.page.keyboard.press('Tab');
      const focus = await focusInDeck(app);
      if (focus?.front) frontReached = true;
      else if (focus) behind.push(focus.label);
    }
    expect(behind).toEqual([]);
    expect(frontReached).toBe(true);

    await frontCard(app).locator('.card-photo').focus();
    // The deck starts at index 0, so the steps land on cards 1, 2 and then 1 again.
    for (const [key, at] of [[next, 1], [next, 2], [back, 1]] as const) {
      // Called before the key press and awaited after it, so that the movement is watched from its
      // start.
      const settled = await deckSettling(app);
      await app.page.keyboard.press(key);
      await settled();
      expect(await frontName(app)).toBe(nameLine(cards[at]));
      await expect.poll(() => frontNews(app).innerText()).toBe(nameLine(cards[at]));
      await expect.poll(() => focusInDeck(app)).toEqual({ front: true, label: `Open the profile of ${nameLine(cards[at])}` });
    }
    expect(app.pageErrors).toEqual([]);
  });
});

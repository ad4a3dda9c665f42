/*
 * Deals a deck of a hundred cards and checks that only a small stretch of it is drawn at a time.
 * Each test deals before it opens the app, then uses the cards that `openDeck` returns as the
 * expected order, so an index in that array stands for a position in the deck. Movement comes by
 * mouse drag or arrow key, and each step is waited out before the next, because a swipe counts
 * from wherever the deck then rests.
 */
import { waitForChatBox } from './support/chat';
import {
  barButton, dashboard, deckSettling, dragFrontCard, drawnIndexes, frontCard, frontName, MAYA, nameLine, openDeck, pressed,
} from './support/discover-deck';
import { dealDeck, memberLists } from './support/peers-control';
import { describe, expect, test } from './support/test';

const CARDS = 100;
const PORTRAITS = '/uploads/portraits/';

/** The deck's positions drawn with the card at `front` in front: three on each side, within the deck. */
const windowAround = (front: number): number[] => {
  // Both ends are clamped. With card 0 in front this gives 0 to 3, with card 5 it gives 2 to 8,
  // and with card 99 it gives 96 to 99.
  const from = Math.max(0, front - 3);
  return Array.from({ length: Math.min(CARDS - 1, front + 3) - from + 1 }, (_, at) => from + at);
};

describe(`discover deck with ${CARDS} cards`, () => {
  test('draws only the cards near the front and asks for their portraits alone, swiping on in order and back', async ({ app }) => {
    await dealDeck(MAYA, CARDS);
    // A set, so a portrait asked for again on the way back adds nothing. The listener goes on
    // before the deck opens, or the first requests would be missed.
    const portraits = new Set<string>();
    app.page.on('request', request => {
      if (request.resourceType() === 'image' && request.url().includes(PORTRAITS)) portraits.add(request.url());
    });
    const cards = await openDeck(app);
    expect(cards).toHaveLength(CARDS);
    // `last` is inclusive: 3 gives the first four pictures. Both sides are sorted because requests
    // may leave in any order.
    const portraitsUpTo = (last: number): string[] => cards.slice(0, last + 1).map(card => String(card.picture)).sort();

    expect(await drawnIndexes(app)).toEqual(windowAround(0));
    await expect.poll(() => [...portraits].sort()).toEqual(portraitsUpTo(3));

    for (let at = 1; at <= 6; at++) {
      await dragFrontCard(app);
      expect(await frontName(app)).toBe(nameLine(cards[at]));
      await expect.poll(() => drawnIndexes(app)).toEqual(windowAround(at));
    }
    // With card 6 in front the window ends at 9, so ten portraits have been asked for, including
    // those of cards no longer drawn.
    await expect.poll(() => [...portraits].sort()).toEqual(portraitsUpTo(9));

    await dragFrontCard(app, 'right');
    expect(await frontName(app)).toBe(nameLine(cards[5]));
    await expect.poll(() => drawnIndexes(app)).toEqual(windowAround(5));
    expect([...portraits].sort()).toEqual(portraitsUpTo(9));
    expect(app.pageErrors).toEqual([]);
  });

  test('bounds its dots to five places beside the card, the front card\'s in the middle, the ends empty at the deck\'s ends', async ({ app }) => {
    await dealDeck(MAYA, CARDS);
    await openDeck(app);
    const column = dashboard(app).locator('.deck-dots');
    expect(await column.evaluate(dots => dots.classList.contains('swiper-pagination-bullets-dynamic'))).toBe(true);
    /** Per place: hidden, or the dynamic bullets' class it has (active, prev, prev-prev, next, next-next). */
    const places = (): Promise<string[]> => column.locator('.swiper-pagination-bullet').evaluateAll(all => all.map(dot => {
      if (getComputedStyle(dot).visibility === 'hidden') return 'none';
      // The dot's own size class is cut down to its ending:
      // `swiper-pagination-bullet-active-next-next` becomes `active-next-next`. A visible dot with
      // no such class gives an empty string, which fails the comparison.
      const name = Array.from(dot.classList).find(part => /^swiper-pagination-bullet-active(-prev|-next)*$/.test(part)) ?? '';
      return name.replace('swiper-pagination-bullet-active', 'active');
    }));
    expect(await places()).toEqual(['none', 'none', 'active', 'active-next', 'active-next-next']);

    await frontCard(app).locator('.card-photo').focus();
    for (let at = 1; at <= 4; at++) {
      // Called before the key press and awaited after it, so the wait covers this very move.
      const settled = await deckSettling(app);
      await app.page.keyboard.press('ArrowRight');
      await settled();
    }
    expect(await places()).toEqual(['active-prev-prev', 'active-prev', 'active', 'active-next', 'active-next-next']);
    const [dots, front] = await Promise.all([column.boundingBox(), frontCard(app).boundingBox()]);
    if (!dots || !front) throw new Error('no dots or no card in front');
    // A short column beside the card at the reading way's end, its middle at the card's.
    expect(dots.height).toBeLessThanOrEqual(front.height / 4);
    expect(dots.height).toBeGreaterThan(dots.width);
    expect(dots.x).toBeGreaterThanOrEqual(front.x + front.width);
    expect(Math.abs(dots.y + dots.height / 2 - (front.y + front.height / 2))).toBeLessThan(front.height / 10);
  });

  test('the bar acts on the card in front past the twentieth, and chat opens with that member', async ({ app }) => {
    await dealDeck(MAYA, CARDS);
    const cards = await openDeck(app);
    const at = 21;
    const card = cards[at];
    // The checks below negate these flags, and negating a missing value would give true and hide
    // the gap.
    expect([typeof card.is_favourite, typeof card.is_interest_send]).toEqual(['boolean', 'boolean']);

    await frontCard(app).locator('.card-photo').focus();
    for (let step = 1; step <= at; step++) {
      const settled = await deckSettling(app);
      await app.page.keyboard.press('ArrowRight');
      await settled();
    }
    expect(await frontName(app)).toBe(nameLine(card));

    await barButton(app, 'Favourite').click();
    await expect.poll(() => pressed(app, 'Favourite')).toBe(!card.is_favourite);
    await barButton(app, 'Interest').click();
    await expect.poll(() => pressed(app, 'Interest')).toBe(!card.is_interest_send);
    const lists = await memberLists(MAYA);
    expect([lists.favourites.includes(Number(card.user_id)), lists.interests.includes(Number(card.user_id))])
      .toEqual([!card.is_favourite, !card.is_interest_send]);

    await barButton(app, 'Chat').click();
    await waitForChatBox(app, String(card.name), false);
  });
});

// Which cards the deck draws. Kept apart from the deck's Angular token, so the card library's chunk needs none
// of Angular's code (a shared piece of it would split the first screen's chunks).

/**
 * The cards drawn, `from` to `to` of the deck (both included), placed `offset` px along it from the side the
 * deck starts on, where the first of them would stand among all.
 */
export interface DeckWindow {
  from: number;
  to: number;
  offset: number;
}

/**
 * Cards shown on each side of the front one. Further ones would lie under these with a sliver past the
 * screen's edge (the effect stops shifting after four).
 */
export const CARDS_SHOWN_AROUND_FRONT = 2;
/** Cards drawn on each side of the front one: those shown, and the next a swipe brings in. */
export const CARDS_DRAWN_AROUND_FRONT = CARDS_SHOWN_AROUND_FRONT + 1;

/** The cards drawn before the deck is built, with the first one in front. */
export const firstWindow = (cardCount: number): DeckWindow => ({
  from: 0,
  to: Math.min(cardCount - 1, CARDS_DRAWN_AROUND_FRONT),
  offset: 0,
});

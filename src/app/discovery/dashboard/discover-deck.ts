import { InjectionToken } from '@angular/core';

export type DeckDirection = 'ltr' | 'rtl';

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

/** What the discover screen needs of its card deck. */
export interface DiscoverDeck {
  /** The position of the card in front when the deck was built. */
  readonly activeIndex: number;
  /** The cards of the last window are in the page: the deck lays them out. */
  windowDrawn(): void;
  /** The deck reads the direction when it is built; a later language switch is handed to it. */
  setDirection(direction: DeckDirection): void;
  destroy(): void;
}

export interface DiscoverDeckEvents {
  /** Called after each swipe that brings another card to the front. */
  activeIndexChange(index: number): void;
  /** The deck wants other cards drawn; the screen draws them and then calls `windowDrawn`. */
  windowChange(window: DeckWindow): void;
}

/** Builds the deck over the first window's cards, already in its container, for a deck of `cardCount` cards. */
export type DiscoverDeckBuilder = (container: HTMLElement, cardCount: number, events: DiscoverDeckEvents) => Promise<DiscoverDeck>;

/**
 * Builds the deck over the cards already in its container; `provideDiscoverDeck` gives the library's. Tests put
 * a stand-in here, since the deck needs a real layout.
 */
export const DISCOVER_DECK_BUILDER = new InjectionToken<DiscoverDeckBuilder>('DISCOVER_DECK_BUILDER');

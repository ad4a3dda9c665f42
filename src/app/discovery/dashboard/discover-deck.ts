import { InjectionToken } from '@angular/core';
import { DeckWindow } from './deck-window';

export type DeckDirection = 'ltr' | 'rtl';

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

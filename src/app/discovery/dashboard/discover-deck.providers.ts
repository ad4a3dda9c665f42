import { Provider } from '@angular/core';
import { DISCOVER_DECK_BUILDER, DiscoverDeckBuilder } from './discover-deck';

// The library loads with the first deck, not with the screen.
const buildSwiperDeck: DiscoverDeckBuilder = async (container, cardCount, events) =>
  (await import('./swiper-discover-deck')).buildSwiperDiscoverDeck(container, cardCount, events);

export function provideDiscoverDeck(): Provider {
  return { provide: DISCOVER_DECK_BUILDER, useValue: buildSwiperDeck };
}

import Swiper from 'swiper';
import { EffectCards, Keyboard, Pagination, Virtual } from 'swiper/modules';
import { SwiperOptions } from 'swiper/types';
import { CARDS_DRAWN_AROUND_FRONT, CARDS_SHOWN_AROUND_FRONT } from './deck-window';
import type { DeckDirection, DiscoverDeck, DiscoverDeckEvents } from './discover-deck';
import { deckDots } from './swiper-deck-dots';

/**
 * A stack of cards, the following ones shifted and turned a little behind the front one (the effect's own
 * 8 % and 2° per card); it stops at both ends.
 */
const DISCOVER_DECK_OPTIONS: SwiperOptions = {
  modules: [EffectCards, Pagination, Virtual, Keyboard],
  effect: 'cards',
  cardsEffect: { slideShadows: false },
  speed: 300,
  loop: false,
  centeredSlides: true,
  // The deck is as wide as a card, so one card fills it; those behind it show around it.
  slidesPerView: 1,
  spaceBetween: 10,
  grabCursor: true,
  // A touch at the very screen edge belongs to the system's back gesture, not to the deck.
  edgeSwipeDetection: true,
  edgeSwipeThreshold: 1,
  // A drag ends in a click on the photo; the deck marks that click so the photo does not open the profile.
  preventClicks: true,
  // The arrows move the deck as a swipe does, the reading way's arrow to the next card (the left one in Arabic).
  keyboard: { enabled: true, onlyInViewport: true },
};

type DeckSlide = HTMLElement & { progress?: number };

/** A drawn card past those shown stays hidden until a swipe brings it nearer. */
function hideFarCards(swiper: Swiper): void {
  for (const slide of swiper.slides as DeckSlide[]) {
    slide.style.visibility = Math.abs(slide.progress ?? 0) > CARDS_SHOWN_AROUND_FRONT + 0.5 ? 'hidden' : '';
  }
}

/**
 * The card library on the discover screen's cards; the dots are the container's `.swiper-pagination`. The
 * library's virtual slides say which cards the screen draws: those near the front one, each marked with its
 * position in `data-swiper-slide-index`.
 */
export function buildSwiperDiscoverDeck(container: HTMLElement, cardCount: number, events: DiscoverDeckEvents): DiscoverDeck {
  const dots = container.querySelector<HTMLElement>('.swiper-pagination');
  const card = container.querySelector<HTMLElement>('.swiper-slide');
  const swiper = new Swiper(container, {
    ...DISCOVER_DECK_OPTIONS,
    virtual: {
      enabled: true,
      slides: Array.from({ length: cardCount }, (_, index) => index),
      cache: false,
      renderExternal: ({ from, to, offset }) => events.windowChange({ from, to, offset }),
      // The screen draws in its own time, then tells the deck.
      renderExternalUpdate: false,
      // With one card per view the library draws one card on each side by itself; these make up the rest.
      addSlidesBefore: CARDS_DRAWN_AROUND_FRONT - 1,
      addSlidesAfter: CARDS_DRAWN_AROUND_FRONT - 1,
    },
    pagination: dots && card ? deckDots(dots, cardCount, card.offsetHeight) : false,
    on: { progress: hideFarCards, activeIndexChange: (deck) => events.activeIndexChange(deck.activeIndex) },
  });
  return {
    activeIndex: swiper.activeIndex,
    windowDrawn: () => {
      if (swiper.destroyed) return;
      swiper.updateSlides();
      swiper.updateProgress();
      swiper.updateSlidesClasses();
      // What the library's own virtual slides announce once drawn: the card effect places the new cards.
      swiper.emit('_virtualUpdated');
    },
    setDirection: (direction: DeckDirection) => {
      if ((swiper.rtl ? 'rtl' : 'ltr') !== direction) swiper.changeLanguageDirection(direction);
    },
    destroy: () => swiper.destroy(),
  };
}

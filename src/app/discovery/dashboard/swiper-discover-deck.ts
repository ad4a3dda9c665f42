import Swiper from 'swiper';
import { EffectCards, Pagination } from 'swiper/modules';
import { SwiperOptions } from 'swiper/types';
import { DeckDirection, DiscoverDeck, DiscoverDeckEvents } from './discover-deck';

/**
 * A stack of cards, the following ones shifted and turned a little behind the front one (the effect's own
 * 8 % and 2° per card); it stops at both ends.
 */
const DISCOVER_DECK_OPTIONS: SwiperOptions = {
  modules: [EffectCards, Pagination],
  effect: 'cards',
  cardsEffect: { slideShadows: false },
  speed: 300,
  loop: false,
  centeredSlides: true,
  slidesPerView: 'auto',
  spaceBetween: 10,
  grabCursor: true,
  // A touch at the very screen edge belongs to the system's back gesture, not to the deck.
  edgeSwipeDetection: true,
  edgeSwipeThreshold: 1,
  // A drag ends in a click on the photo; the deck marks that click so the photo does not open the profile.
  preventClicks: true,
};

/**
 * Cards drawn on each side of the front one. Further ones would lie under these with a sliver past the screen's
 * edge (the effect stops shifting after four), so they are not drawn.
 */
const DRAWN_AROUND_FRONT = 2;

type DeckSlide = HTMLElement & { progress?: number };

function hideFarCards(swiper: Swiper): void {
  for (const slide of swiper.slides as DeckSlide[]) {
    slide.style.visibility = Math.abs(slide.progress ?? 0) > DRAWN_AROUND_FRONT + 0.5 ? 'hidden' : '';
  }
}

/** The card library on the discover screen's cards; the dots are the container's `.swiper-pagination`. */
export function buildSwiperDiscoverDeck(container: HTMLElement, events: DiscoverDeckEvents): DiscoverDeck {
  const dots = container.querySelector<HTMLElement>('.swiper-pagination');
  const swiper = new Swiper(container, {
    ...DISCOVER_DECK_OPTIONS,
    pagination: dots ? { el: dots, type: 'bullets', clickable: false } : false,
    on: { progress: hideFarCards, activeIndexChange: (deck) => events.activeIndexChange(deck.activeIndex) },
  });
  return {
    activeIndex: swiper.activeIndex,
    setDirection: (direction: DeckDirection) => {
      if ((swiper.rtl ? 'rtl' : 'ltr') !== direction) swiper.changeLanguageDirection(direction);
    },
    destroy: () => swiper.destroy(),
  };
}

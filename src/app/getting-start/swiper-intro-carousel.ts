import Swiper from 'swiper';
import { INTRO_CAROUSEL_OPTIONS } from './intro-carousel-options';
import { IntroCarousel, TextDirection } from './intro-carousel';

/** The carousel library on the introduction's slides; loaded after the first slide is on screen. */
export function buildSwiperIntroCarousel(container: HTMLElement): IntroCarousel {
  const swiper = new Swiper(container, INTRO_CAROUSEL_OPTIONS);
  return {
    setDirection: (direction: TextDirection) => {
      if ((swiper.rtl ? 'rtl' : 'ltr') !== direction) swiper.changeLanguageDirection(direction);
    },
    destroy: () => swiper.destroy(),
  };
}

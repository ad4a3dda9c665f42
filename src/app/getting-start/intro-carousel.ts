import { InjectionToken } from '@angular/core';
import Swiper from 'swiper';
import { EffectCoverflow, Pagination } from 'swiper/modules';
import { SwiperOptions } from 'swiper/types';

/** Flat slides, the side ones set back in depth; each slide keeps its own width, the active one centred. */
export const INTRO_CAROUSEL_OPTIONS: SwiperOptions = {
  modules: [EffectCoverflow, Pagination],
  speed: 300,
  loop: true,
  effect: 'coverflow',
  coverflowEffect: { rotate: 0, stretch: 0, depth: 250, modifier: 1, scale: 1, slideShadows: false },
  slidesPerView: 'auto',
  centeredSlides: true,
  spaceBetween: 10,
  pagination: { el: '.swiper-pagination' },
};

export type IntroCarouselBuilder = (container: HTMLElement) => Swiper;

/** Builds the carousel on its container; tests put a stand-in here, since the carousel needs a real layout. */
export const INTRO_CAROUSEL_BUILDER = new InjectionToken<IntroCarouselBuilder>('INTRO_CAROUSEL_BUILDER', {
  providedIn: 'root',
  factory: () => (container) => new Swiper(container, INTRO_CAROUSEL_OPTIONS),
});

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
  // From two slides' width on (of the narrower slides of short screens, 260 px) more slides are in view than
  // three can fill around the centred one; the loop would not work (the library warns), so it is off there.
  breakpoints: { 520: { loop: false } },
};

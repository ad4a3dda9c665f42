import { Provider } from '@angular/core';
import { INTRO_CAROUSEL_BUILDER, IntroCarouselBuilder } from './intro-carousel';

// The library loads apart from the introduction, whose first slide is laid out as the carousel lays it, so
// nothing moves when it arrives.
const buildSwiperCarousel: IntroCarouselBuilder = async (container) =>
  (await import('./swiper-intro-carousel')).buildSwiperIntroCarousel(container);

export function provideIntroCarousel(): Provider {
  return { provide: INTRO_CAROUSEL_BUILDER, useValue: buildSwiperCarousel };
}

import { InjectionToken } from '@angular/core';

export type TextDirection = 'ltr' | 'rtl';

/** What the introduction needs of its carousel. */
export interface IntroCarousel {
  /** The carousel reads the direction when it is built; a later switch is handed to it. */
  setDirection(direction: TextDirection): void;
  destroy(): void;
}

export type IntroCarouselBuilder = (container: HTMLElement) => Promise<IntroCarousel>;

/**
 * Builds the carousel on its container; `provideIntroCarousel` gives the library's. Tests put a stand-in here,
 * since the carousel needs a real layout.
 */
export const INTRO_CAROUSEL_BUILDER = new InjectionToken<IntroCarouselBuilder>('INTRO_CAROUSEL_BUILDER');

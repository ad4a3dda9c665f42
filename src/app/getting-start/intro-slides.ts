/*
 * Holds the introduction's slides as read-only data in carousel order; GettingStartComponent hands
 * the list to its template, and the first picture's address comes from a constant kept under
 * core/routing.
 */
import { INTRO_FIRST_PICTURE } from '../core/routing/intro-first-picture';

export interface IntroSlide {
  picture: string;
  title: string;
  text: string;
}

export const INTRO_SLIDES: readonly IntroSlide[] = [
  {
    picture: INTRO_FIRST_PICTURE,
    title: 'Premium',
    text: 'Sign up today and enjoy the first month of premium benefits on us.',
  },
  {
    picture: '/assets/images/getting-start/girl_2.png',
    title: 'Algorithm',
    text: 'Users going through a vetting process to ensure you never match with bots.',
  },
  {
    picture: '/assets/images/getting-start/girl_3.png',
    title: 'Matches',
    text: 'We match you with people that have a large array of similar interests.',
  },
];

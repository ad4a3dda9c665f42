/**
 * The first picture of the introduction, the largest thing on a new visitor's first screen. It lives here so
 * the top route table can ask for it as soon as it chooses the introduction, beside the introduction's code:
 * asked for by the slide, on a slow link it would come a round trip after the first paint.
 */
export const INTRO_FIRST_PICTURE = '/assets/images/getting-start/girl_1.png';

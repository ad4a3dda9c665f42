import { addIcons } from 'ionicons';

// The deck's own icons, drawn on a 512 grid in the icon set's way: `ionicon` paths take the text colour,
// outlined ones draw a 32-unit line.
// The icon set parses the markup straight out of the address, so it stays unencoded.
const svg = (body: string): string =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" class="ionicon" viewBox="0 0 512 512">${body}</svg>`;
const outlined = (d: string): string =>
  `<path d="${d}" class="ionicon-fill-none ionicon-stroke-width" stroke-linejoin="round" stroke-linecap="round"/>`;
const filled = (d: string): string => `<path d="${d}"/>`;

const HEART = 'M256 440C128 352 56 284 56 190c0-62 46-110 104-110 42 0 74 24 96 58 22-34 54-58 96-58 58 0 104 48 104 110 0 94-72 162-200 250z';
const THUMB_CUFF = 'M64 232h72v208H64z';
const THUMB_HAND = 'M168 440V232l76-152c28 0 52 22 52 52v76h116c30 0 52 26 46 56l-30 142c-4 20-22 34-42 34z';
const BUBBLE = 'M112 88h288c30 0 56 26 56 56v176c0 30-26 56-56 56H240l-104 72v-72h-24c-30 0-56-26-56-56V144c0-30 26-56 56-56z';
const SHIELD = 'M256 48l176 64v128c0 108-74 188-176 224C154 428 80 348 80 240V112z';
const TICK = 'M184 256l52 52 96-104';

export const DECK_ICONS = {
  'deck-heart': svg(filled(HEART)),
  'deck-heart-outline': svg(outlined(HEART)),
  'deck-thumbs-up': svg(filled(THUMB_CUFF) + filled(THUMB_HAND)),
  'deck-thumbs-up-outline': svg(outlined(THUMB_CUFF) + outlined(THUMB_HAND)),
  'deck-chat-outline': svg(outlined(BUBBLE)),
  'deck-shield-tick': svg(outlined(SHIELD) + outlined(TICK)),
} as const;

export type DeckIconName = keyof typeof DECK_ICONS;

export function addDeckIcons(): void {
  addIcons(DECK_ICONS);
}

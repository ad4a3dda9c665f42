import { InjectionToken } from '@angular/core';

/** Where the picker reads its emoji: the app's own copy, so it never asks an outside host. */
export const EMOJI_DATA_SOURCE = '/assets/emoji/data.json';

/** Registers the `emoji-picker` element; tests replace it, since the element cannot run under jsdom. */
export const EMOJI_PICKER_LOADER = new InjectionToken<() => Promise<unknown>>('EMOJI_PICKER_LOADER', {
  providedIn: 'root',
  // Loaded with the first panel, so the picker stays out of the first screen and of the chat box's own chunk.
  factory: () => () => import('emoji-picker-element'),
});

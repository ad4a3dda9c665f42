import { Provider } from '@angular/core';
import { AudioPlayback } from './audio-player';
import { ElementAudioPlayback } from './audio-player.element';

/** The web view's audio element serves on the phone too. */
export function provideAudioPlayback(): Provider {
  return { provide: AudioPlayback, useFactory: (): AudioPlayback => new ElementAudioPlayback() };
}

import { Provider } from '@angular/core';
import { isPlainWeb } from './device-platform';
import { VoiceRecorderAdapter } from './voice-recorder';
import { CapacitorVoiceRecorder } from './voice-recorder.capacitor';
import { WebVoiceRecorder } from './voice-recorder.web';

/** The phone records through the device plugin, a plain web page through the browser's media recorder. */
export function provideVoiceRecorder(): Provider {
  return {
    provide: VoiceRecorderAdapter,
    useFactory: (): VoiceRecorderAdapter => (isPlainWeb() ? new WebVoiceRecorder() : new CapacitorVoiceRecorder()),
  };
}

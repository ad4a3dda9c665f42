import { registerPlugin } from '@capacitor/core';
import type { VoiceRecorderPlugin as DeviceVoiceRecorderPlugin } from 'capacitor-voice-recorder';
import type { VoiceRecorderPlugin } from './voice-recorder.capacitor';

// Registered here rather than through the package's entry, which also registers its web implementation and
// so brings that into the bundle; a plain web page records with the app's own recorder (voice-recorder.web.ts).
// Once per run: Capacitor warns on a second registration of a name.
const devicePlugin = registerPlugin<DeviceVoiceRecorderPlugin>('VoiceRecorder');

/**
 * The phone's voice recorder plugin. A plain object over Capacitor's proxy: the proxy answers every property,
 * `then` too, so a promise resolved with it would wait on a `then` the plugin does not have.
 */
export const deviceVoiceRecorder: VoiceRecorderPlugin = {
  canDeviceVoiceRecord: () => devicePlugin.canDeviceVoiceRecord(),
  hasAudioRecordingPermission: () => devicePlugin.hasAudioRecordingPermission(),
  requestAudioRecordingPermission: () => devicePlugin.requestAudioRecordingPermission(),
  startRecording: () => devicePlugin.startRecording(),
  stopRecording: () => devicePlugin.stopRecording(),
};

import { isRecord } from '../api/api-status';
import type { RecorderReply, RecordingData, VoiceRecorderAdapter } from './voice-recorder';
import { VoiceRecorderError } from './voice-recorder-error';

/** What the adapter uses of the device plugin; its replies come from native code, so each is checked. */
export interface VoiceRecorderPlugin {
  canDeviceVoiceRecord(): Promise<unknown>;
  hasAudioRecordingPermission(): Promise<unknown>;
  requestAudioRecordingPermission(): Promise<unknown>;
  startRecording(): Promise<unknown>;
  stopRecording(): Promise<unknown>;
}

export type VoiceRecorderPluginLoader = () => Promise<VoiceRecorderPlugin>;

// Loaded on the first call, so the plugin stays out of every chunk that does not record.
const loadDevicePlugin: VoiceRecorderPluginLoader = () => import('./voice-recorder.plugin').then((m) => m.deviceVoiceRecorder);

/** The voice recorder of the phone, through the device plugin. */
export class CapacitorVoiceRecorder implements VoiceRecorderAdapter {
  private plugin: Promise<VoiceRecorderPlugin> | null = null;

  constructor(private readonly load: VoiceRecorderPluginLoader = loadDevicePlugin) {}

  canDeviceVoiceRecord(): Promise<RecorderReply<boolean>> {
    return this.yesOrNo((plugin) => plugin.canDeviceVoiceRecord());
  }

  hasAudioRecordingPermission(): Promise<RecorderReply<boolean>> {
    return this.yesOrNo((plugin) => plugin.hasAudioRecordingPermission());
  }

  requestAudioRecordingPermission(): Promise<RecorderReply<boolean>> {
    return this.yesOrNo((plugin) => plugin.requestAudioRecordingPermission());
  }

  startRecording(): Promise<RecorderReply<boolean>> {
    // No options: the clip comes back as Base64 rather than as a file on the device.
    return this.yesOrNo((plugin) => plugin.startRecording());
  }

  async stopRecording(): Promise<RecorderReply<RecordingData>> {
    const reply = await this.call((plugin) => plugin.stopRecording());
    const clip = asRecordingData(isRecord(reply) ? reply['value'] : undefined);
    if (!clip) throw new VoiceRecorderError('MALFORMED_REPLY');
    return { value: clip };
  }

  /** Only a reply whose `value` is true counts as yes. */
  private async yesOrNo(call: (plugin: VoiceRecorderPlugin) => Promise<unknown>): Promise<RecorderReply<boolean>> {
    const reply = await this.call(call);
    return { value: isRecord(reply) && reply['value'] === true };
  }

  private async call<T>(call: (plugin: VoiceRecorderPlugin) => Promise<T>): Promise<T> {
    return call(await this.loaded());
  }

  private loaded(): Promise<VoiceRecorderPlugin> {
    this.plugin ??= this.load().catch((error: unknown) => {
      // A failed load (say, a lost connection while fetching the chunk) is tried again on the next call.
      this.plugin = null;
      throw new VoiceRecorderError('PLUGIN_UNAVAILABLE', error);
    });
    return this.plugin;
  }
}

/** The clip of a stop reply, with only the fields the app sends on; null unless it holds a Base64 clip. */
export function asRecordingData(value: unknown): RecordingData | null {
  if (!isRecord(value)) return null;
  const { recordDataBase64, mimeType, msDuration } = value;
  if (typeof recordDataBase64 !== 'string' || recordDataBase64 === '') return null;
  if (typeof mimeType !== 'string' || !mimeType.startsWith('audio/')) return null;
  const clip: RecordingData = { recordDataBase64, mimeType };
  if (typeof msDuration === 'number' && Number.isFinite(msDuration)) clip.msDuration = msDuration;
  return clip;
}

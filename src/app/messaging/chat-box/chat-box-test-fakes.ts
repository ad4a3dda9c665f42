// Stand-ins for the chat box's device facilities and its action sheet, for its tests.
import type { ActionSheetOptions } from '@ionic/angular';
import { AudioPlayback, AudioPlayer } from '../../core/device/audio-player';
import { RecorderReply, RecordingData, VoiceRecorderAdapter } from '../../core/device/voice-recorder';

export type RecorderCall = 'canDeviceVoiceRecord' | 'hasAudioRecordingPermission' | 'requestAudioRecordingPermission' | 'startRecording' | 'stopRecording';

export const TEST_CLIP: RecordingData = { recordDataBase64: 'AAEC', mimeType: 'audio/webm', msDuration: 1200 };

/** A recorder whose every reply the test scripts; a script that throws makes the call fail. */
export class FakeVoiceRecorder extends VoiceRecorderAdapter {
  readonly calls: RecorderCall[] = [];
  canRecord: boolean | Error = true;
  permission: boolean | Error = true;
  started: boolean | Error = true;
  clip: RecordingData | Error = TEST_CLIP;

  private reply<T>(call: RecorderCall, value: T | Error): Promise<RecorderReply<T>> {
    this.calls.push(call);
    return value instanceof Error ? Promise.reject(value) : Promise.resolve({ value });
  }

  canDeviceVoiceRecord() { return this.reply('canDeviceVoiceRecord', this.canRecord); }
  hasAudioRecordingPermission() { return this.reply('hasAudioRecordingPermission', false); }
  requestAudioRecordingPermission() { return this.reply('requestAudioRecordingPermission', this.permission); }
  startRecording() { return this.reply('startRecording', this.started); }
  stopRecording() { return this.reply('stopRecording', this.clip); }
}

/** One player that logs what it was told; `end()` plays the clip to its end. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly log: string[] = [];
  failing = new Set<string>();
  destroyed = false;
  private readonly listeners = new Set<() => void>();

  play(address: string): Promise<void> {
    this.log.push(`play ${address}`);
    return this.failing.has(address) ? Promise.reject(new Error('cannot play')) : Promise.resolve();
  }
  pause(): void { this.log.push('pause'); }
  seek(seconds: number): void { this.log.push(`seek ${seconds}`); }
  onEnded(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  destroy(): void { this.destroyed = true; }
  end(): void { for (const listener of [...this.listeners]) listener(); }
  get listenerCount(): number { return this.listeners.size; }
}

export class FakeAudioPlayback extends AudioPlayback {
  readonly players: FakeAudioPlayer[] = [];
  create(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.players.push(player);
    return player;
  }
}

/** An action sheet controller whose sheets the test answers with `choose`. */
export class FakeActionSheets {
  readonly opened: ActionSheetOptions[] = [];
  private answer: ((data: unknown) => void) | null = null;
  dismissedByOwner = 0;

  create(options: ActionSheetOptions) {
    this.opened.push(options);
    const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.answer = (data) => resolve({ data })));
    return Promise.resolve({
      present: () => Promise.resolve(),
      onDidDismiss: () => dismissed,
      dismiss: () => {
        this.dismissedByOwner++;
        this.answer?.(undefined);
        return Promise.resolve(true);
      },
    });
  }

  /** Taps the button with this text (its data goes back), as the member would. */
  choose(text: string): void {
    const buttons = this.opened.at(-1)?.buttons ?? [];
    const button = buttons.find((b) => typeof b !== 'string' && b.text === text);
    this.answer?.(typeof button === 'object' ? button.data : undefined);
  }
}

import { RecorderReply, RecordingData, VoiceRecorderAdapter } from './voice-recorder';

export type VoiceRecorderOperation = keyof VoiceRecorderAdapter;

interface ReplyOf {
  canDeviceVoiceRecord: boolean;
  hasAudioRecordingPermission: boolean;
  requestAudioRecordingPermission: boolean;
  startRecording: boolean;
  stopRecording: RecordingData;
}

/** One scripted answer: a `value`, a `failure` (the call rejects with it), or a reply the test settles itself. */
export type ScriptedReply<T> = { value: T } | { failure: unknown } | HeldReply<T>;

/** A reply that waits until the test resolves or rejects it, to act while a call is running. */
export class HeldReply<T> {
  resolve!: (value: T) => void;
  reject!: (failure: unknown) => void;
  readonly promise = new Promise<RecorderReply<T>>((resolve, reject) => {
    this.resolve = (value) => resolve({ value });
    this.reject = reject;
  });
}

export const FAKE_CLIP: RecordingData = { recordDataBase64: 'T2dnUw==', mimeType: 'audio/webm;codecs=opus', msDuration: 1200 };

/**
 * A recorder for tests. Every operation answers from its queue of scripted replies, then from its
 * standing reply (yes to everything and `FAKE_CLIP` unless the test changes it); each call is recorded.
 */
export class FakeVoiceRecorder extends VoiceRecorderAdapter {
  readonly calls: VoiceRecorderOperation[] = [];
  readonly standing: { [K in VoiceRecorderOperation]: ScriptedReply<ReplyOf[K]> } = {
    canDeviceVoiceRecord: { value: true },
    hasAudioRecordingPermission: { value: true },
    requestAudioRecordingPermission: { value: true },
    startRecording: { value: true },
    stopRecording: { value: FAKE_CLIP },
  };
  private readonly queued: { [K in VoiceRecorderOperation]: ScriptedReply<ReplyOf[K]>[] } = {
    canDeviceVoiceRecord: [],
    hasAudioRecordingPermission: [],
    requestAudioRecordingPermission: [],
    startRecording: [],
    stopRecording: [],
  };

  /** Queues the replies of the next calls of `operation`, in order. */
  script<K extends VoiceRecorderOperation>(operation: K, ...replies: ScriptedReply<ReplyOf[K]>[]): this {
    this.queued[operation].push(...replies);
    return this;
  }

  /** Queues a reply for the next call of `operation` that the test settles later. */
  hold<K extends VoiceRecorderOperation>(operation: K): HeldReply<ReplyOf[K]> {
    const held = new HeldReply<ReplyOf[K]>();
    this.script(operation, held);
    return held;
  }

  callsOf(operation: VoiceRecorderOperation): number {
    return this.calls.filter((call) => call === operation).length;
  }

  canDeviceVoiceRecord(): Promise<RecorderReply<boolean>> {
    return this.answer('canDeviceVoiceRecord');
  }

  hasAudioRecordingPermission(): Promise<RecorderReply<boolean>> {
    return this.answer('hasAudioRecordingPermission');
  }

  requestAudioRecordingPermission(): Promise<RecorderReply<boolean>> {
    return this.answer('requestAudioRecordingPermission');
  }

  startRecording(): Promise<RecorderReply<boolean>> {
    return this.answer('startRecording');
  }

  stopRecording(): Promise<RecorderReply<RecordingData>> {
    return this.answer('stopRecording');
  }

  private answer<K extends VoiceRecorderOperation>(operation: K): Promise<RecorderReply<ReplyOf[K]>> {
    this.calls.push(operation);
    const reply = this.queued[operation].shift() ?? this.standing[operation];
    if (reply instanceof HeldReply) return reply.promise;
    if ('failure' in reply) return Promise.reject(reply.failure);
    return Promise.resolve({ value: reply.value });
  }
}

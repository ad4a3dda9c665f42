import type { RecorderReply, RecordingData, VoiceRecorderAdapter } from './voice-recorder';
import { VoiceRecorderError } from './voice-recorder-error';

/** The part of the browser's media recorder used here. */
export interface ClipRecorder {
  readonly mimeType: string;
  ondataavailable: ((event: BlobEvent) => void) | null;
  onstop: ((event: Event) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  start(): void;
  stop(): void;
}

export interface ClipRecorderConstructor {
  new (stream: MediaStream, options?: MediaRecorderOptions): ClipRecorder;
  isTypeSupported(type: string): boolean;
}

/** What a web page offers for recording; each piece may be missing in an older or locked-down browser. */
export interface WebRecordingEnvironment {
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  permissions?: Pick<Permissions, 'query'>;
  Recorder?: ClipRecorderConstructor;
  now(): number;
}

export function browserRecordingEnvironment(): WebRecordingEnvironment {
  return {
    mediaDevices: globalThis.navigator?.mediaDevices,
    permissions: globalThis.navigator?.permissions,
    Recorder: globalThis.MediaRecorder,
    now: () => Date.now(),
  };
}

/**
 * Tried in this order; the first the browser records is asked of the recorder, so the clip's label
 * names what it holds. The phone's plugin records AAC, hence it first.
 */
export const CLIP_TYPES = ['audio/aac', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus'] as const;

interface Recording {
  recorder: ClipRecorder;
  stream: MediaStream;
  startedAt: number;
  /** Settles once the recorder has stopped, with everything it recorded. */
  finished: Promise<Blob>;
}

/** Records with the browser's media recorder and hands the clip over as Base64 with its type. */
export class WebVoiceRecorder implements VoiceRecorderAdapter {
  private current: Promise<Recording> | null = null;

  constructor(private readonly env: WebRecordingEnvironment = browserRecordingEnvironment()) {}

  async canDeviceVoiceRecord(): Promise<RecorderReply<boolean>> {
    return { value: this.canRecord() };
  }

  async hasAudioRecordingPermission(): Promise<RecorderReply<boolean>> {
    try {
      // 'microphone' is not in every browser's list of names; such a browser throws, which counts as not known.
      const status = await this.env.permissions?.query({ name: 'microphone' as PermissionName });
      return { value: status?.state === 'granted' };
    } catch {
      return { value: false };
    }
  }

  async requestAudioRecordingPermission(): Promise<RecorderReply<boolean>> {
    if (!this.env.mediaDevices) return { value: false };
    try {
      // The browser asks the member; the stream was only the way to ask, so the microphone goes off again.
      stopTracks(await this.env.mediaDevices.getUserMedia({ audio: true }));
      return { value: true };
    } catch {
      return { value: false };
    }
  }

  async startRecording(): Promise<RecorderReply<boolean>> {
    if (this.current) throw new VoiceRecorderError('ALREADY_RECORDING');
    if (!this.canRecord()) throw new VoiceRecorderError('DEVICE_CANNOT_VOICE_RECORD');
    const opening = this.open();
    this.current = opening;
    try {
      await opening;
    } catch (error: unknown) {
      if (this.current === opening) this.current = null;
      throw error;
    }
    return { value: true };
  }

  async stopRecording(): Promise<RecorderReply<RecordingData>> {
    const running = this.current;
    if (!running) throw new VoiceRecorderError('RECORDING_HAS_NOT_STARTED');
    this.current = null;
    const recording = await running;
    let clip: Blob;
    try {
      recording.recorder.stop();
      clip = await recording.finished;
    } catch (error: unknown) {
      throw error instanceof VoiceRecorderError ? error : new VoiceRecorderError('FAILED_TO_RECORD', error);
    } finally {
      stopTracks(recording.stream);
    }
    if (clip.size === 0) throw new VoiceRecorderError('EMPTY_RECORDING');
    return {
      value: {
        recordDataBase64: await base64Of(clip),
        mimeType: recording.recorder.mimeType || clip.type,
        msDuration: this.env.now() - recording.startedAt,
      },
    };
  }

  private canRecord(): boolean {
    return typeof this.env.mediaDevices?.getUserMedia === 'function' && typeof this.env.Recorder === 'function';
  }

  private async open(): Promise<Recording> {
    const Recorder = this.env.Recorder as ClipRecorderConstructor;
    let stream: MediaStream;
    try {
      stream = await (this.env.mediaDevices as Pick<MediaDevices, 'getUserMedia'>).getUserMedia({ audio: true });
    } catch (error: unknown) {
      throw new VoiceRecorderError('FAILED_TO_RECORD', error);
    }
    try {
      const mimeType = CLIP_TYPES.find((type) => Recorder.isTypeSupported(type));
      const recorder = new Recorder(stream, mimeType ? { mimeType } : undefined);
      const finished = collect(recorder, mimeType ?? '');
      recorder.start();
      return { recorder, stream, startedAt: this.env.now(), finished };
    } catch (error: unknown) {
      stopTracks(stream);
      throw new VoiceRecorderError('FAILED_TO_RECORD', error);
    }
  }
}

function collect(recorder: ClipRecorder, type: string): Promise<Blob> {
  const chunks: Blob[] = [];
  const finished = new Promise<Blob>((resolve, reject) => {
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    recorder.onstop = () => resolve(new Blob(chunks, { type: recorder.mimeType || type }));
    recorder.onerror = (event) => reject(new VoiceRecorderError('FAILED_TO_RECORD', event));
  });
  // A recorder failing while nobody waits for its clip yet must not surface as an unhandled rejection.
  finished.catch(() => undefined);
  return finished;
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function base64Of(clip: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const address = String(reader.result);
      resolve(address.slice(address.indexOf(',') + 1));
    };
    reader.onerror = () => reject(new VoiceRecorderError('FAILED_TO_RECORD', reader.error));
    reader.readAsDataURL(clip);
  });
}

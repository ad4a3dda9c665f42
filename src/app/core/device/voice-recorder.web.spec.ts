/*
 * Runs the browser recorder against a scripted microphone, permission query, recorder class and
 * clock. `setUp` merges a test's options into one script, which the recorder class consults when
 * it is constructed, asked about a type or stopped. It also returns the lists of opened streams
 * and made recorders, which fill up as the code under test runs. The cases call the public
 * methods, then read those lists to see what was asked of the browser and whether the microphone
 * is still on. The last block checks the Angular provider instead, without a scripted environment.
 */
import { ClipRecorder, ClipRecorderConstructor, WebRecordingEnvironment, WebVoiceRecorder } from './voice-recorder.web';

/** A stream whose tracks report whether they were stopped (the microphone light goes off). */
class FakeStream {
  readonly tracks = [{ stopped: false, stop() { this.stopped = true; } }];
  getTracks() { return this.tracks; }
  /**
   * One running track is enough to count as live, so a stream passes as off only when all its
   * tracks were stopped.
   */
  get live() { return this.tracks.some((track) => !track.stopped); }
}

interface RecorderScript {
  /**
   * Matched by exact string. The order here has no effect, since the recorder walks its own
   * `CLIP_TYPES` and takes the first one listed here.
   */
  supported: string[];
  /** What the recorder delivers when stopped. */
  chunks: string[];
  /**
   * The error event then replaces both the data and the stop event, so the pending clip rejects.
   */
  failOnStop?: boolean;
  /**
   * The constructor throws after the microphone was opened and before the instance reaches `made`,
   * which stays empty.
   */
  failOnCreate?: boolean;
}

/**
 * Each call makes a new class bound to its own script and list, so tests share no state. The code
 * under test constructs the recorder itself, so `made` is how a test gets hold of the instance.
 */
function recorderClass(script: RecorderScript) {
  const made: FakeRecorder[] = [];
  class FakeRecorder implements ClipRecorder {
    ondataavailable: ((event: BlobEvent) => void) | null = null;
    onstop: ((event: Event) => void) | null = null;
    onerror: ((event: ErrorEvent) => void) | null = null;
    readonly mimeType: string;
    started = false;
    constructor(readonly stream: MediaStream, readonly options?: MediaRecorderOptions) {
      if (script.failOnCreate) throw new Error('NotSupportedError');
      // Without options the fallback plays the type a browser picks by itself.
      this.mimeType = options?.mimeType ?? 'audio/webm;codecs=opus';
      made.push(this);
    }
    static isTypeSupported(type: string) { return script.supported.includes(type); }
    start() { this.started = true; }
    stop() {
      // Like the browser: the last data, then the stop, after the call has returned.
      setTimeout(() => {
        if (script.failOnStop) return this.onerror?.(new ErrorEvent('error'));
        for (const chunk of script.chunks) this.ondataavailable?.({ data: new Blob([chunk]) } as BlobEvent);
        this.onstop?.(new Event('stop'));
      });
    }
  }
  return { Recorder: FakeRecorder as ClipRecorderConstructor, made };
}

/**
 * Options are spread last and replace a default whole: `{ chunks: [] }` means no data at all, not
 * the default two chunks.
 */
function setUp(options: Partial<RecorderScript> & { microphone?: 'granted' | 'refused'; permission?: PermissionState | 'throws' } = {}) {
  const script: RecorderScript = { supported: ['audio/webm;codecs=opus', 'audio/webm'], chunks: ['Ogg', 'S'], ...options };
  const streams: FakeStream[] = [];
  const { Recorder, made } = recorderClass(script);
  // Time moves only through `advance`, which keeps measured durations exact.
  let clock = 1_000;
  const env: WebRecordingEnvironment = {
    mediaDevices: {
      // Each successful call opens and logs a new stream; a refused one logs nothing.
      getUserMedia: async () => {
        if (options.microphone === 'refused') throw new DOMException('Permission denied', 'NotAllowedError');
        const stream = new FakeStream();
        streams.push(stream);
        return stream as unknown as MediaStream;
      },
    },
    permissions: {
      query: async () => {
        if (options.permission === 'throws') throw new TypeError('microphone is not a permission name');
        return { state: options.permission ?? 'granted' } as PermissionStatus;
      },
    },
    Recorder,
    now: () => clock,
  };
  const advance = (ms: number) => { clock += ms; };
  return { recorder: new WebVoiceRecorder(env), env, streams, made, advance };
}

describe('WebVoiceRecorder', () => {
  it.each([
    ['a browser with microphone access and a media recorder', {}, true],
    ['no media devices (an insecure page)', { mediaDevices: undefined }, false],
    ['no media recorder', { Recorder: undefined }, false],
  ])('canDeviceVoiceRecord says whether %s can record', async (_label, missing, expected) => {
    const { env } = setUp();
    // Spread after `env`, a key set to undefined overrides the working piece, as if the browser
    // lacked it.
    const recorder = new WebVoiceRecorder({ ...env, ...missing });
    await expect(recorder.canDeviceVoiceRecord()).resolves.toEqual({ value: expected });
  });

  it.each([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
    ['throws', false],
  ] as const)('hasAudioRecordingPermission reads a permission state %s as %s', async (permission, expected) => {
    await expect(setUp({ permission }).recorder.hasAudioRecordingPermission()).resolves.toEqual({ value: expected });
  });

  it.each([
    ['granted', true],
    ['refused', false],
  ] as const)('requestAudioRecordingPermission answers %s and leaves no microphone on', async (microphone, expected) => {
    const { recorder, streams } = setUp({ microphone });
    await expect(recorder.requestAudioRecordingPermission()).resolves.toEqual({ value: expected });
    // A refusal opens no stream and a grant opens one that must be stopped again, so one check
    // fits both rows.
    expect(streams.filter((stream) => stream.live)).toEqual([]);
  });

  it('records a clip labelled with the type it was recorded in, as Base64, and turns the microphone off', async () => {
    const { recorder, streams, made, advance } = setUp({ supported: ['audio/mp4', 'audio/webm;codecs=opus'] });
    await expect(recorder.startRecording()).resolves.toEqual({ value: true });
    // 'audio/aac' is tried first but is not supported here, so the next candidate, 'audio/mp4', is
    // asked for.
    expect(made[0]?.options).toEqual({ mimeType: 'audio/mp4' });
    expect(made[0]?.started).toBe(true);
    // The start was stamped at 1000 and the stop reads 2500, which gives the 1500 ms expected
    // below.
    advance(1_500);
    await expect(recorder.stopRecording()).resolves.toEqual({
      value: { recordDataBase64: btoa('OggS'), mimeType: 'audio/mp4', msDuration: 1_500 },
    });
    // Comparing the whole list also proves that just one stream was opened.
    expect(streams.map((stream) => stream.live)).toEqual([false]);
  });

  it('lets the browser choose when it names none of the known types', async () => {
    const { recorder, made } = setUp({ supported: [] });
    await recorder.startRecording();
    expect(made[0]?.options).toBeUndefined();
    expect((await recorder.stopRecording()).value.mimeType).toBe('audio/webm;codecs=opus');
  });

  it('refuses a second start while recording, and the first recording still stops with its clip', async () => {
    const { recorder } = setUp();
    await recorder.startRecording();
    // The refusal comes before another microphone is opened or the current recording is replaced,
    // so the stop below still finds the first one.
    await expect(recorder.startRecording()).rejects.toMatchObject({ code: 'ALREADY_RECORDING' });
    await expect(recorder.stopRecording()).resolves.toMatchObject({ value: { recordDataBase64: btoa('OggS') } });
  });

  it('refuses a start when the browser cannot record', async () => {
    const { env } = setUp();
    await expect(new WebVoiceRecorder({ ...env, Recorder: undefined }).startRecording()).rejects.toMatchObject({
      code: 'DEVICE_CANNOT_VOICE_RECORD',
    });
  });

  it('rejects a stop with nothing recording, also after a stop', async () => {
    const { recorder } = setUp();
    await expect(recorder.stopRecording()).rejects.toMatchObject({ code: 'RECORDING_HAS_NOT_STARTED' });
    await recorder.startRecording();
    await recorder.stopRecording();
    await expect(recorder.stopRecording()).rejects.toMatchObject({ code: 'RECORDING_HAS_NOT_STARTED' });
  });

  it('fails a start whose microphone is refused and can start again afterwards', async () => {
    const refused = setUp({ microphone: 'refused' });
    await expect(refused.recorder.startRecording()).rejects.toMatchObject({ code: 'FAILED_TO_RECORD' });
    // The recorder holds this same `env` object, so the swap reaches the existing instance. Its
    // second start works only because the failed one cleared the current recording; otherwise it
    // would reject with ALREADY_RECORDING.
    refused.env.mediaDevices = { getUserMedia: async () => new FakeStream() as unknown as MediaStream };
    await expect(refused.recorder.startRecording()).resolves.toEqual({ value: true });
  });

  it('turns the microphone off when the recorder cannot be made', async () => {
    const { recorder, streams } = setUp({ failOnCreate: true });
    await expect(recorder.startRecording()).rejects.toMatchObject({ code: 'FAILED_TO_RECORD' });
    expect(streams.map((stream) => stream.live)).toEqual([false]);
  });

  it.each([
    ['the recorder fails', { failOnStop: true }, 'FAILED_TO_RECORD'],
    ['nothing was recorded', { chunks: [] }, 'EMPTY_RECORDING'],
  ])('rejects the stop when %s, turns the microphone off and can record again', async (_label, script, code) => {
    const { recorder, streams } = setUp(script);
    await recorder.startRecording();
    await expect(recorder.stopRecording()).rejects.toMatchObject({ code });
    expect(streams.map((stream) => stream.live)).toEqual([false]);
    // The stop gives up the current recording before it waits for the clip, so even a failed stop
    // leaves the recorder free to start.
    await expect(recorder.startRecording()).resolves.toEqual({ value: true });
  });
});

describe('VoiceRecorderAdapter in a plain web page', () => {
  it('is the media recorder one, which needs no device plugin', async () => {
    const { TestBed } = await import('@angular/core/testing');
    const { VoiceRecorderAdapter } = await import('./voice-recorder');
    const { provideVoiceRecorder } = await import('./voice-recorder.providers');
    TestBed.configureTestingModule({ providers: [provideVoiceRecorder()] });
    // Injecting runs the factory, so this relies on `isPlainWeb()` being true in the test
    // environment. Construction only reads browser globals and opens no microphone.
    expect(TestBed.inject(VoiceRecorderAdapter)).toBeInstanceOf(WebVoiceRecorder);
  });
});

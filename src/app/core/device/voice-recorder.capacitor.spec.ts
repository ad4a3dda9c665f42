/*
 * Checks how the recorder adapter turns the plugin's untyped replies into strict results, with a
 * fake plugin whose methods all share one function. The yes/no operations run through one table
 * because they must treat replies alike, while stopping is stricter and rejects a clip it cannot
 * use. Failures of the plugin itself pass through unchanged, but a failure to load it becomes the
 * adapter's own error. The last part covers when loading happens and how often.
 */
import { CapacitorVoiceRecorder, VoiceRecorderPlugin } from './voice-recorder.capacitor';
import { VoiceRecorderError } from './voice-recorder-error';

/**
 * Starting belongs here too, as it answers with the same `{ value }` shape as the permission
 * questions.
 */
type YesNoOperation = 'canDeviceVoiceRecord' | 'hasAudioRecordingPermission' | 'requestAudioRecordingPermission' | 'startRecording';
const YES_NO: YesNoOperation[] = ['canDeviceVoiceRecord', 'hasAudioRecordingPermission', 'requestAudioRecordingPermission', 'startRecording'];

/**
 * `args` gets one inner list per call, whichever method was called, so `[[]]` means a single call
 * without arguments.
 */
function pluginAnswering(reply: () => Promise<unknown>) {
  const args: unknown[][] = [];
  const method = (...given: unknown[]) => {
    args.push(given);
    return reply();
  };
  const plugin: VoiceRecorderPlugin = {
    canDeviceVoiceRecord: method,
    hasAudioRecordingPermission: method,
    requestAudioRecordingPermission: method,
    startRecording: method,
    stopRecording: method,
  };
  return { plugin, args };
}

/**
 * Hands the plugin over through the loader, so these tests do not touch the real registration.
 */
const recorderOn = (plugin: VoiceRecorderPlugin) => new CapacitorVoiceRecorder(() => Promise.resolve(plugin));

describe('CapacitorVoiceRecorder', () => {
  describe.each(YES_NO)('%s', (operation) => {
    // Only the boolean true counts as yes. A text, a missing value or null reads as false and does
    // not reject, so an odd reply is never taken for a granted permission.
    it.each([
      ['{ value: true }', { value: true }, true],
      ['{ value: false }', { value: false }, false],
      ['a text "true"', { value: 'true' }, false],
      ['no value', {}, false],
      ['null', null, false],
    ])('reads the plugin reply %s as %s', async (_label, reply, expected) => {
      const { plugin } = pluginAnswering(() => Promise.resolve(reply));
      await expect(recorderOn(plugin)[operation]()).resolves.toEqual({ value: expected });
    });

    it('passes the plugin rejection on as it came', async () => {
      const refusal = new Error('MISSING_PERMISSION');
      const { plugin } = pluginAnswering(() => Promise.reject(refusal));
      // The same object must come out, so callers can still read the plugin's own message; it is
      // not wrapped in a `VoiceRecorderError`.
      await expect(recorderOn(plugin)[operation]()).rejects.toBe(refusal);
    });
  });

  it('starts without options, so the clip comes back as Base64 and not as a file', async () => {
    const { plugin, args } = pluginAnswering(() => Promise.resolve({ value: true }));
    await recorderOn(plugin).startRecording();
    expect(args).toEqual([[]]);
  });

  describe('stopRecording', () => {
    it('hands over the clip with only the fields the service is sent', async () => {
      const reply = { value: { recordDataBase64: 'AAAA', mimeType: 'audio/aac', msDuration: 2300, path: undefined } };
      const { plugin } = pluginAnswering(() => Promise.resolve(reply));
      await expect(recorderOn(plugin).stopRecording()).resolves.toEqual({
        value: { recordDataBase64: 'AAAA', mimeType: 'audio/aac', msDuration: 2300 },
      });
    });

    it('drops a duration that is not a finite number', async () => {
      const reply = { value: { recordDataBase64: 'AAAA', mimeType: 'audio/aac', msDuration: Number.NaN } };
      const { plugin } = pluginAnswering(() => Promise.resolve(reply));
      // An unusable duration does not spoil the clip: the call still resolves, whereas missing
      // Base64 or a wrong type rejects.
      expect((await recorderOn(plugin).stopRecording()).value).toEqual({ recordDataBase64: 'AAAA', mimeType: 'audio/aac' });
    });

    // A clip needs non-empty Base64 and an audio type. The first case has a type, a duration and a
    // path, and is still refused because the sound itself is not in the reply.
    it.each([
      ['a clip written to a file (no Base64)', { value: { mimeType: 'audio/aac', msDuration: 10, path: 'rec.aac' } }],
      ['an empty clip', { value: { recordDataBase64: '', mimeType: 'audio/aac' } }],
      ['no type', { value: { recordDataBase64: 'AAAA' } }],
      ['a type that is not audio', { value: { recordDataBase64: 'AAAA', mimeType: 'text/html' } }],
      ['no value', {}],
      ['null', null],
    ])('rejects %s as a malformed reply', async (_label, reply) => {
      const { plugin } = pluginAnswering(() => Promise.resolve(reply));
      await expect(recorderOn(plugin).stopRecording()).rejects.toMatchObject({ code: 'MALFORMED_REPLY' });
    });
  });

  describe('loading the plugin', () => {
    // A browser test reaches the real registration: with no web implementation of the plugin in the bundle the
    // call is refused at once; were the loaded plugin Capacitor's bare proxy, it would never settle.
    it('loads the device plugin by default, which has no web implementation', async () => {
      // The code also shows that loading worked: a failed load would give `PLUGIN_UNAVAILABLE`
      // instead.
      await expect(new CapacitorVoiceRecorder().canDeviceVoiceRecord()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
    });

    it('loads it once, on the first call', async () => {
      const { plugin } = pluginAnswering(() => Promise.resolve({ value: true }));
      const load = vi.fn(() => Promise.resolve(plugin));
      const recorder = new CapacitorVoiceRecorder(load);
      // Creating the recorder must not load anything yet.
      expect(load).not.toHaveBeenCalled();
      await recorder.canDeviceVoiceRecord();
      await recorder.requestAudioRecordingPermission();
      // Two different operations share the one loaded plugin.
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('rejects while the plugin cannot be loaded and tries again on the next call', async () => {
      const { plugin } = pluginAnswering(() => Promise.resolve({ value: true }));
      // Fails on the first load only; later loads give the working plugin.
      const load = vi.fn<() => Promise<VoiceRecorderPlugin>>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValue(plugin);
      const recorder = new CapacitorVoiceRecorder(load);
      // The rejection is caught as a value so that its class and code are both checked on one
      // call; a second call would already load successfully.
      const failure = await recorder.canDeviceVoiceRecord().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(VoiceRecorderError);
      expect(failure).toMatchObject({ code: 'PLUGIN_UNAVAILABLE' });
      // The same recorder recovers, so a failed load must not be remembered.
      await expect(recorder.canDeviceVoiceRecord()).resolves.toEqual({ value: true });
    });
  });
});

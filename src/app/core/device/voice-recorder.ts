/** A recorded clip as the recorder hands it over; the service is sent this whole value as JSON. */
export interface RecordingData {
  recordDataBase64: string;
  mimeType: string;
  msDuration?: number;
  [other: string]: unknown;
}

export interface RecorderReply<T> {
  value: T;
}

/**
 * The device's voice recorder. Every call may fail (rejected promise); a `value` of false means no.
 * On the phone the device plugin records (loaded on first use); a plain web page records with the
 * browser's media recorder. The class is the injection token; `provideVoiceRecorder` chooses the implementation.
 */
export abstract class VoiceRecorderAdapter {
  abstract canDeviceVoiceRecord(): Promise<RecorderReply<boolean>>;
  abstract hasAudioRecordingPermission(): Promise<RecorderReply<boolean>>;
  abstract requestAudioRecordingPermission(): Promise<RecorderReply<boolean>>;
  abstract startRecording(): Promise<RecorderReply<boolean>>;
  abstract stopRecording(): Promise<RecorderReply<RecordingData>>;
}

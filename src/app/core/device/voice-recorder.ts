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
 * The implementation for the device bridge and the web comes with its own factory.
 */
export abstract class VoiceRecorderAdapter {
  abstract canDeviceVoiceRecord(): Promise<RecorderReply<boolean>>;
  abstract hasAudioRecordingPermission(): Promise<RecorderReply<boolean>>;
  abstract requestAudioRecordingPermission(): Promise<RecorderReply<boolean>>;
  abstract startRecording(): Promise<RecorderReply<boolean>>;
  abstract stopRecording(): Promise<RecorderReply<RecordingData>>;
}

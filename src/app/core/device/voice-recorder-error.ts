/** Why a recorder call failed; `code` names the case for logs and tests. */
export class VoiceRecorderError extends Error {
  constructor(readonly code: VoiceRecorderFailure, cause?: unknown) {
    super(`Voice recorder: ${code}`, { cause });
    this.name = 'VoiceRecorderError';
  }
}

export type VoiceRecorderFailure =
  | 'ALREADY_RECORDING'
  | 'DEVICE_CANNOT_VOICE_RECORD'
  | 'EMPTY_RECORDING'
  | 'FAILED_TO_RECORD'
  | 'MALFORMED_REPLY'
  | 'PLUGIN_UNAVAILABLE'
  | 'RECORDING_HAS_NOT_STARTED';

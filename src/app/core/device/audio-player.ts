/** One player of clip addresses: the chat box holds one, whatever number of voice messages it shows. */
export interface AudioPlayer {
  /** Starts the clip at `address` (a data address or an address on the service host); rejects when it cannot play. */
  play(address: string): Promise<void>;
  pause(): void;
  /** Moves to `seconds` from the start. */
  seek(seconds: number): void;
  /** Called when the clip playing has ended (or broke off); returns the removal of the listener. */
  onEnded(listener: () => void): () => void;
  /** Stops and lets go of the player. */
  destroy(): void;
}

/** Makes audio players. The class is the injection token; `provideAudioPlayback` gives the implementation. */
export abstract class AudioPlayback {
  abstract create(): AudioPlayer;
}

export { isPlayableClipAddress, UnplayableAddressError } from './audio-player-address';

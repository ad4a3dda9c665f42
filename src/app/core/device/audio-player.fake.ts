import { AudioPlayback, AudioPlayer } from './audio-player';
import { isPlayableClipAddress, UnplayableAddressError } from './audio-player-address';

export type AudioPlayerCall =
  | { op: 'play'; address: string }
  | { op: 'pause' }
  | { op: 'seek'; seconds: number }
  | { op: 'destroy' };

/** Makes fake players and keeps each, so a test can reach the one its screen created. */
export class FakeAudioPlayback extends AudioPlayback {
  readonly players: FakeAudioPlayer[] = [];

  create(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.players.push(player);
    return player;
  }

  /** The player created last. */
  get player(): FakeAudioPlayer {
    const player = this.players.at(-1);
    if (!player) throw new Error('No audio player was created.');
    return player;
  }
}

/**
 * A player that records its calls. It refuses the addresses the real one refuses; `failNextPlay`
 * makes the next play reject, `end()` ends the clip as the element would.
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: AudioPlayerCall[] = [];
  /** The clip set last, as the element's source. */
  address = '';
  playing = false;
  destroyed = false;
  private readonly listeners = new Set<() => void>();
  private nextPlayFailure: unknown = null;

  failNextPlay(failure: unknown = new DOMException('The element has no supported sources.', 'NotSupportedError')): void {
    this.nextPlayFailure = failure;
  }

  async play(address: string): Promise<void> {
    this.calls.push({ op: 'play', address });
    if (this.destroyed) throw new Error('The audio player was destroyed.');
    if (!isPlayableClipAddress(address)) throw new UnplayableAddressError();
    this.address = address;
    const failure = this.nextPlayFailure;
    if (failure !== null) {
      this.nextPlayFailure = null;
      this.playing = false;
      throw failure;
    }
    this.playing = true;
  }

  pause(): void {
    this.calls.push({ op: 'pause' });
    this.playing = false;
  }

  seek(seconds: number): void {
    this.calls.push({ op: 'seek', seconds });
  }

  onEnded(listener: () => void): () => void {
    const handler = () => listener();
    this.listeners.add(handler);
    return () => this.listeners.delete(handler);
  }

  destroy(): void {
    this.calls.push({ op: 'destroy' });
    this.playing = false;
    this.destroyed = true;
    this.address = '';
    this.listeners.clear();
  }

  /** The clip plays to its end. */
  end(): void {
    this.playing = false;
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

import type { AudioPlayback, AudioPlayer } from './audio-player';
import { isPlayableClipAddress, UnplayableAddressError } from './audio-player-address';

/** The part of an audio element a player uses. */
export type ClipElement = Pick<
  HTMLAudioElement,
  'play' | 'pause' | 'load' | 'currentTime' | 'src' | 'removeAttribute' | 'addEventListener' | 'removeEventListener'
>;

// An error event ends the clip as well: the member sees play again rather than a stop that stops nothing.
const END_EVENTS = ['ended', 'error'] as const;

/** One audio element per player, its source switched from clip to clip. */
export class ElementAudioPlayback implements AudioPlayback {
  constructor(private readonly makeElement: () => ClipElement = () => new Audio()) {}

  create(): AudioPlayer {
    return new ElementAudioPlayer(this.makeElement());
  }
}

export class ElementAudioPlayer implements AudioPlayer {
  private address = '';
  private destroyed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly element: ClipElement) {}

  async play(address: string): Promise<void> {
    if (this.destroyed) throw new Error('The audio player was destroyed.');
    if (!isPlayableClipAddress(address)) throw new UnplayableAddressError();
    // The element's own `src` reads back resolved, so the address last set is what tells a new clip.
    if (address !== this.address) {
      this.element.src = address;
      this.address = address;
    }
    await this.element.play();
  }

  pause(): void {
    if (!this.destroyed) this.element.pause();
  }

  seek(seconds: number): void {
    if (this.destroyed || !Number.isFinite(seconds)) return;
    this.element.currentTime = Math.max(0, seconds);
  }

  onEnded(listener: () => void): () => void {
    if (this.destroyed) return () => undefined;
    const handler = () => listener();
    for (const event of END_EVENTS) this.element.addEventListener(event, handler);
    this.listeners.add(handler);
    return () => this.remove(handler);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.element.pause();
    for (const handler of [...this.listeners]) this.remove(handler);
    this.destroyed = true;
    // Dropping the source and loading again lets the browser release the decoded clip.
    this.element.removeAttribute('src');
    this.element.load();
    this.address = '';
  }

  private remove(handler: () => void): void {
    for (const event of END_EVENTS) this.element.removeEventListener(event, handler);
    this.listeners.delete(handler);
  }
}

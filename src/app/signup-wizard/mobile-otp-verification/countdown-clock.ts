import { Signal, computed, signal } from '@angular/core';

/** "mm:ss" of a number of whole seconds. */
export function minutesAndSeconds(seconds: number): string {
  const whole = Math.max(0, Math.ceil(seconds));
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * Counts down from `seconds` to zero and only informs: reaching zero stops the clock and nothing else.
 * Read from the wall clock at each tick, so a late timer never makes it run slow.
 */
export class CountdownClock {
  private readonly left = signal(0);
  private deadline = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  /** The time left as "mm:ss". */
  readonly text: Signal<string> = computed(() => minutesAndSeconds(this.left()));

  constructor(
    private readonly seconds: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Starts, or starts over, from the full time. */
  restart(): void {
    this.stop();
    this.deadline = this.now() + this.seconds * 1000;
    this.left.set(this.seconds);
    this.timer = setInterval(() => this.tick(), 250);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    const left = Math.max(0, (this.deadline - this.now()) / 1000);
    this.left.set(Math.ceil(left));
    if (left === 0) this.stop();
  }
}

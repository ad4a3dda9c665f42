import { DestroyRef } from '@angular/core';

/**
 * What the member does to move the view. A scroll event alone tells nothing: the box's own moves to the end,
 * a layout or a clamped position raise it too.
 */
const MEMBER_GESTURES = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * Holds a scroll area at its end once asked to: at once, again when the area gets its size (a modal is laid
 * out only some time after it was created) and whenever the area or its content changes height (pictures,
 * fonts, rows drawn or left out), until the member moves the view.
 */
export class StickToEnd {
  private held = false;

  constructor(
    private readonly area: HTMLElement,
    content: HTMLElement,
    destroyRef: DestroyRef,
  ) {
    const listening = new AbortController();
    for (const gesture of MEMBER_GESTURES) {
      area.addEventListener(gesture, () => this.release(), { passive: true, signal: listening.signal });
    }
    // Without the interface (jsdom) the area is moved to its end only when asked.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.follow()) : null;
    observer?.observe(area);
    observer?.observe(content);
    destroyRef.onDestroy(() => {
      this.held = false;
      listening.abort();
      observer?.disconnect();
    });
  }

  /** True from a hold until the member moves the view (or a release). */
  get holding(): boolean {
    return this.held;
  }

  /** Moves to the end now and keeps it there through the changes of size that follow. */
  hold(): void {
    this.held = true;
    this.toEnd();
  }

  /** Leaves the position where it is from now on. */
  release(): void {
    this.held = false;
  }

  /** Run after layout and before paint, so the member never sees the area off its end. */
  private follow(): void {
    if (this.held) this.toEnd();
  }

  private toEnd(): void {
    // The browser stops at the last position there is.
    this.area.scrollTop = this.area.scrollHeight;
  }
}

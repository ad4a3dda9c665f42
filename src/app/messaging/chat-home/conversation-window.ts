import { Signal, computed, signal } from '@angular/core';
import { RowWindow, WindowShape, windowFor } from '../../shared/row-window/row-window';

/**
 * Some 7 rows fill a phone's view: a screen of rows is kept above it and four below, and the window moves by
 * four rows either way, so that a move draws few rows at once. A search keystroke empties the list, so the
 * window also bounds what one keystroke takes out of the page.
 */
export const CONVERSATION_WINDOW: WindowShape = { size: 40, keptAbove: 6, margin: 3 };
/** The height taken for a row before one has been measured (the rows' own, fixed height). */
export const CONVERSATION_ROW_PX = 72;

/** The window fitted to `count` rows: a list that got shorter (a search, a reload) is drawn from its top. */
export function fittedWindow(window: RowWindow, count: number, shape: WindowShape = CONVERSATION_WINDOW): RowWindow {
  const first = Math.min(window.first, Math.max(0, count - shape.size));
  return { first, last: Math.min(count, first + shape.size) };
}

// Written as the style attribute: style bindings would bring their machinery into the first screen's code.
const spaceStyle = (height: number): string | null => (height > 0 ? `height: ${height}px` : null);

/**
 * The conversations drawn of a long list: those around the view, so that a keystroke, a scroll or a page
 * costs the same however many pages are loaded. The rows left out are stood in for by blank space of their
 * height, so the scroll range, which the paging rule reads, stays the whole list's.
 */
export class ConversationWindow<T> {
  private readonly window = signal<RowWindow>({ first: 0, last: CONVERSATION_WINDOW.size });
  private readonly rowHeight = signal(CONVERSATION_ROW_PX);
  private readonly drawnWindow = computed(() => fittedWindow(this.window(), this.rows().length));

  readonly drawn = computed(() => {
    const { first, last } = this.drawnWindow();
    return this.rows().slice(first, last);
  });
  readonly spaceAbove = computed(() => spaceStyle(this.drawnWindow().first * this.rowHeight()));
  readonly spaceBelow = computed(() => spaceStyle((this.rows().length - this.drawnWindow().last) * this.rowHeight()));

  constructor(private readonly rows: Signal<readonly T[]>) {}

  /**
   * Moves the window once the view nears one of its drawn ends.
   * @param offset how far the view's top is below the first row's top (px)
   * @param rowHeight a drawn row's height; 0 when none is laid out, and the last one measured stays
   */
  follow(offset: number, rowHeight: number): void {
    if (rowHeight > 0 && rowHeight !== this.rowHeight()) this.rowHeight.set(rowHeight);
    const now = this.drawnWindow();
    const next = windowFor(now, Math.max(0, Math.floor(offset / this.rowHeight())), this.rows().length, CONVERSATION_WINDOW);
    const stored = this.window();
    if (next.first !== stored.first || next.last !== stored.last) this.window.set(next);
  }
}

import { Signal, computed, signal } from '@angular/core';
import { RowWindow, WindowShape, windowFor } from '../../shared/row-window/row-window';

/** Rows kept drawn past the view on either side; the window moves once the view comes within `margin` of its end. */
const WINDOW_EDGES = { keptAbove: 3, margin: 3 };
/**
 * The window before the view has been measured: enough for the tallest screen. A search keystroke empties the
 * list, so the window also bounds what one keystroke takes out of the page.
 */
export const CONVERSATION_WINDOW: WindowShape = { size: 40, ...WINDOW_EDGES };

/**
 * The window for a view `viewHeight` px tall: the rows that fill it and one cut at each edge, and a few more
 * on either side. A phone's view holds some 7 rows, so a search's page of 20 draws 12 of them (the window at
 * the list's top); each move of the window draws three rows.
 */
export function windowShapeFor(viewHeight: number, rowHeight: number): WindowShape {
  const inView = Math.ceil(viewHeight / rowHeight) + 1;
  return { size: inView + WINDOW_EDGES.keptAbove + WINDOW_EDGES.margin, ...WINDOW_EDGES };
}
/** The height taken for a row before one has been measured (the rows' own, fixed height). */
export const CONVERSATION_ROW_PX = 72;

/**
 * The window fitted to `count` rows: a list that got shorter (a search, a reload) is drawn from its top. At the
 * top the rows kept above the view have no place, so the window is that much shorter (a search's reply draws
 * fewer rows).
 */
export function fittedWindow(window: RowWindow, count: number, shape: WindowShape = CONVERSATION_WINDOW): RowWindow {
  const first = Math.min(window.first, Math.max(0, count - shape.size));
  const size = first === 0 ? shape.size - shape.keptAbove : shape.size;
  return { first, last: Math.min(count, first + size) };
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
  private readonly shape = signal(CONVERSATION_WINDOW);
  private readonly drawnWindow = computed(() => fittedWindow(this.window(), this.rows().length, this.shape()));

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
   * @param viewHeight the view's height (px); 0 while it is not laid out, and the last shape stays
   */
  follow(offset: number, rowHeight: number, viewHeight = 0): void {
    if (rowHeight > 0 && rowHeight !== this.rowHeight()) this.rowHeight.set(rowHeight);
    this.fitTo(viewHeight);
    const now = this.drawnWindow();
    const next = windowFor(now, Math.max(0, Math.floor(offset / this.rowHeight())), this.rows().length, this.shape());
    const stored = this.window();
    if (next.first !== stored.first || next.last !== stored.last) this.window.set(next);
  }

  /** Sizes the window for a view `viewHeight` px tall (0: not laid out, the last size stays), where it stands. */
  fitTo(viewHeight: number): void {
    if (viewHeight <= 0) return;
    const shape = windowShapeFor(viewHeight, this.rowHeight());
    if (shape.size !== this.shape().size) this.shape.set(shape);
  }
}

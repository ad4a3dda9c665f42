/** The messages drawn: first included, last excluded. */
export interface MessageWindow {
  first: number;
  last: number;
}

/** At most this many bubbles are in the page; a shorter history is drawn whole. */
export const WINDOW_SIZE = 120;
/** Bubbles kept drawn above the one at the top of the view. */
const KEPT_ABOVE = 40;
/** The window moves once the view comes this close (in bubbles) to one of its drawn ends. */
const MARGIN = 15;

/** The window that ends with the newest message. */
export function windowAtEnd(count: number): MessageWindow {
  return { first: Math.max(0, count - WINDOW_SIZE), last: count };
}

/** The window around the bubble at the top of the view, shifted to stay whole near either end. */
export function windowAround(topIndex: number, count: number): MessageWindow {
  const first = Math.min(Math.max(0, topIndex - KEPT_ABOVE), Math.max(0, count - WINDOW_SIZE));
  return { first, last: Math.min(count, first + WINDOW_SIZE) };
}

/** The window to draw once the view's top is at `topIndex`: the same one while the view is well inside it. */
export function windowFor(current: MessageWindow, topIndex: number, count: number): MessageWindow {
  const last = Math.min(current.last, count);
  const roomAbove = current.first === 0 || topIndex - current.first >= MARGIN;
  const roomBelow = last === count || last - topIndex >= WINDOW_SIZE - KEPT_ABOVE - MARGIN;
  return roomAbove && roomBelow && last - current.first <= WINDOW_SIZE + MARGIN ? current : windowAround(topIndex, count);
}

/** The index of the row under `offset` (pixels from the top of the first row); the last row past the end. */
export function indexAt(heights: readonly number[], offset: number): number {
  let bottom = 0;
  for (let index = 0; index < heights.length; index += 1) {
    bottom += heights[index];
    if (bottom > offset) return index;
  }
  return Math.max(0, heights.length - 1);
}

/** Total height of the rows from `from` up to `to` (excluded). */
export function heightOf(heights: readonly number[], from: number, to: number): number {
  let sum = 0;
  for (let index = Math.max(0, from); index < Math.min(to, heights.length); index += 1) sum += heights[index];
  return sum;
}

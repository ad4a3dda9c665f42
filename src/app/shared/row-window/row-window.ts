/** The rows drawn of a long list: first included, last excluded. */
export interface RowWindow {
  first: number;
  last: number;
}

/** How a list's window follows the view. */
export interface WindowShape {
  /** At most this many rows are in the page; a shorter list is drawn whole. */
  size: number;
  /** Rows kept drawn above the one at the top of the view. */
  keptAbove: number;
  /** The window moves once the view comes this close (in rows) to one of its drawn ends. */
  margin: number;
}

/** The window around the row at the top of the view, shifted to stay whole near either end. */
export function windowAround(topIndex: number, count: number, shape: WindowShape): RowWindow {
  const first = Math.min(Math.max(0, topIndex - shape.keptAbove), Math.max(0, count - shape.size));
  return { first, last: Math.min(count, first + shape.size) };
}

/** The window to draw once the view's top is at `topIndex`: the same one while the view is well inside it. */
export function windowFor(current: RowWindow, topIndex: number, count: number, shape: WindowShape): RowWindow {
  const last = Math.min(current.last, count);
  const roomAbove = current.first === 0 || topIndex - current.first >= shape.margin;
  const roomBelow = last === count || last - topIndex >= shape.size - shape.keptAbove - shape.margin;
  const fits = last - current.first <= shape.size + shape.margin;
  return roomAbove && roomBelow && fits ? current : windowAround(topIndex, count, shape);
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

/** The heights of `rows`: the measured one of each, else the mean of those measured, else `guess`. */
export function rowHeightsOf<T>(rows: readonly T[], measured: ReadonlyMap<T, number>, guess: number): number[] {
  let total = 0;
  for (const height of measured.values()) total += height;
  const mean = measured.size > 0 ? total / measured.size : guess;
  return rows.map((row) => measured.get(row) ?? mean);
}

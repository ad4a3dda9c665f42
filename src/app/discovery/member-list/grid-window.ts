/** What the window of a long grid is computed from, all in pixels of its scrolling box. */
export interface GridWindowInput {
  scrollTop: number;
  viewportHeight: number;
  /** Where the grid starts inside the scrolled content. */
  gridTop: number;
  /** From the top of one row to the top of the next. */
  rowPitch: number;
  rowCount: number;
}

/** The rows drawn: first included, last excluded. */
export interface RowRange {
  first: number;
  last: number;
}

/**
 * The rows in view plus one screen above and one below, so that a scroll of up to a screen finds its cards
 * already drawn, and nothing further off is kept.
 */
export function rowsToDraw({ scrollTop, viewportHeight, gridTop, rowPitch, rowCount }: GridWindowInput): RowRange {
  if (rowCount === 0 || rowPitch <= 0 || viewportHeight <= 0) return { first: 0, last: rowCount };
  const top = scrollTop - gridTop - viewportHeight;
  const bottom = scrollTop - gridTop + 2 * viewportHeight;
  const first = Math.min(rowCount, Math.max(0, Math.floor(top / rowPitch)));
  const last = Math.min(rowCount, Math.max(first, Math.ceil(bottom / rowPitch)));
  return { first, last };
}

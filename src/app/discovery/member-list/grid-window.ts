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

/** The cards of a range of rows: start included, end excluded. */
export interface CardRange {
  start: number;
  end: number;
}

/** A phone shows two columns; the grid's styles decide how many more a wider screen takes. */
export const MIN_COLUMNS = 2;

/**
 * The columns the grid is laid out in, read from its resolved track list ("188px 188px 188px 188px"), so the
 * rows placed here are the rows the member sees. Not laid out yet (or no list of sizes): two.
 */
export function columnCountOf(trackList: string): number {
  const tracks = trackList.trim().split(/\s+/);
  return tracks.every((track) => /^\d+(\.\d+)?px$/.test(track)) ? tracks.length : MIN_COLUMNS;
}

/** The rows that many cards fill, the last one perhaps in part. */
export function rowCountOf(cardCount: number, columns: number): number {
  return Math.ceil(cardCount / columns);
}

/** The cards that lie in the rows. */
export function cardsOfRows({ first, last }: RowRange, columns: number): CardRange {
  return { start: first * columns, end: last * columns };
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

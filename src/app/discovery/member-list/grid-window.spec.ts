/*
 * Checks which rows of a long grid are drawn for a given scroll position, including clamping at
 * both ends and the inputs that skip the calculation.
 */
import { rowsToDraw } from './grid-window';

describe('rowsToDraw', () => {
  // Rows 300 px apart in a 600 px window, the grid starting 100 px down the content.
  const base = { viewportHeight: 600, gridTop: 100, rowPitch: 300, rowCount: 1000 };

  // At 3100 the view starts 3000 px into the grid: (3000 - 600) / 300 gives 8 and (3000 + 1200) /
  // 300 gives 14. At the end the sum gives 1002, cut to 1000.
  it.each([
    ['at the top: the screen in view and one below', 0, { first: 0, last: 4 }],
    ['further down: one screen above, the view, one below', 3100, { first: 8, last: 14 }],
    ['at the very end', 300_000 - 500, { first: 996, last: 1000 }],
  ])('%s', (_, scrollTop, expected) => {
    expect(rowsToDraw({ ...base, scrollTop })).toEqual(expected);
  });

  it.each([
    ['no rows', { rowCount: 0 }, { first: 0, last: 0 }],
    ['no measured window yet (everything is drawn)', { viewportHeight: 0 }, { first: 0, last: 1000 }],
  ])('%s', (_, change, expected) => {
    expect(rowsToDraw({ ...base, scrollTop: 0, ...change })).toEqual(expected);
  });
});

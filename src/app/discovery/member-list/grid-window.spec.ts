import { cardsOfRows, columnCountOf, rowCountOf, rowsToDraw } from './grid-window';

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

describe('the grid window in columns', () => {
  it.each([
    ['a phone: two columns', '173px 173px', 2],
    ['a tablet upright: four', '188px 188px 188px 188px', 4],
    ['fractions of a pixel', '188.8px 188.8px 188.8px 188.8px 188.8px', 5],
    ['not laid out yet: two', '', 2],
    ['no sizes to count ("none")', 'none', 2],
    ['the declared value, unresolved: two', 'repeat(auto-fill, minmax(min(190px, 40%), 1fr))', 2],
  ])('%s', (_, trackList, columns) => {
    expect(columnCountOf(trackList)).toBe(columns);
  });

  it.each([
    [0, 2, 0],
    [20, 2, 10],
    [21, 2, 11],
    [20, 4, 5],
    [21, 5, 5],
    [1, 5, 1],
  ])('%i cards in %i columns fill %i rows', (cards, columns, rows) => {
    expect(rowCountOf(cards, columns)).toBe(rows);
  });

  // Rows 278 px apart (a card and its gap), the grid 100 px down the content, scrolled to the middle of 2,000
  // cards: the cards drawn are those of the rows from a screen above the view to a screen below it.
  it.each([
    ['a phone, two columns', 844, 2, { first: 7, last: 17 }, { start: 14, end: 34 }],
    ['a tablet upright, four columns', 1180, 4, { first: 6, last: 19 }, { start: 24, end: 76 }],
    ['a large tablet upright, five columns', 1366, 5, { first: 5, last: 21 }, { start: 25, end: 105 }],
  ])('%s', (_, viewportHeight, columns, rows, cards) => {
    const rowCount = rowCountOf(2000, columns);
    const drawn = rowsToDraw({ scrollTop: 3000, viewportHeight, gridTop: 100, rowPitch: 278, rowCount });
    expect(drawn).toEqual(rows);
    expect(cardsOfRows(drawn, columns)).toEqual(cards);
    // Every card in view is drawn.
    const firstInView = Math.floor((3000 - 100) / 278) * columns;
    const lastInView = Math.ceil((3000 - 100 + viewportHeight) / 278) * columns;
    expect(cards.start).toBeLessThanOrEqual(firstInView);
    expect(cards.end).toBeGreaterThanOrEqual(lastInView);
  });
});

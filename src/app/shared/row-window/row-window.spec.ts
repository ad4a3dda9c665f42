/*
 * Checks the arithmetic that decides which rows of a long list are drawn. Row heights turn a pixel
 * offset into the index at the top of the view, and that index places or keeps the window. The
 * cases centre on the edges: short lists, both ends, a list that grew, and heights not measured
 * yet.
 */
import { WindowShape, heightOf, indexAt, rowHeightsOf, windowAround, windowFor } from './row-window';

/** A small shape: the window moves once the view's top is 2 rows from its drawn top or 4 from its bottom. */
const SHAPE: WindowShape = { size: 10, keptAbove: 3, margin: 2 };

describe('row window', () => {
  it.each([
    { case: 'a list shorter than the window is drawn whole', top: 0, count: 6, expected: { first: 0, last: 6 } },
    { case: 'near the top starts at the first row', top: 1, count: 100, expected: { first: 0, last: 10 } },
    { case: 'in the middle keeps rows above the view', top: 50, count: 100, expected: { first: 47, last: 57 } },
    { case: 'near the end stays whole', top: 98, count: 100, expected: { first: 90, last: 100 } },
    { case: 'past the end stays whole', top: 140, count: 100, expected: { first: 90, last: 100 } },
  ])('around the view: $case', ({ top, count, expected }) => {
    // With top 98 the first row would be 95, but it is capped at 100 - 10 = 90, so ten rows stay
    // drawn.
    expect(windowAround(top, count, SHAPE)).toEqual(expected);
  });

  it.each([
    { case: 'well inside: unchanged', current: { first: 47, last: 57 }, top: 50, count: 100, moved: false },
    { case: 'near its drawn top: moves up', current: { first: 47, last: 57 }, top: 48, count: 100, moved: true },
    { case: 'near its drawn bottom: moves down', current: { first: 47, last: 57 }, top: 54, count: 100, moved: true },
    { case: 'at the list\'s top: stays however close', current: { first: 0, last: 10 }, top: 0, count: 100, moved: false },
    { case: 'drawn to the list\'s end: stays however close', current: { first: 90, last: 100 }, top: 99, count: 100, moved: false },
    // A page appended below: the window's end is no longer the list's, so the view at it moves it on.
    { case: 'at its end once the list grew: moves down', current: { first: 90, last: 100 }, top: 97, count: 110, moved: true },
    { case: 'wider than its size plus the margin: trimmed', current: { first: 0, last: 13 }, top: 2, count: 100, moved: true },
  ])('following the view: $case', ({ current, top, count, moved }) => {
    const next = windowFor(current, top, count, SHAPE);
    // Compares identity, not content: an unmoved window must come back as the same object, so an
    // equal copy would fail here. With last 57, top 54 leaves 3 rows below, under the 10 - 3 - 2 =
    // 5 required, so the window moves.
    expect(next === current).toBe(!moved);
    if (moved) expect(next).toEqual(windowAround(top, count, SHAPE));
  });

  it.each([
    { offset: 0, index: 0 },
    { offset: 49, index: 0 },
    { offset: 50, index: 1 },
    { offset: 129, index: 1 },
    { offset: 130, index: 2 },
    { offset: 10_000, index: 2 },
    { offset: -20, index: 0 },
  ])('the row under $offset px is $index', ({ offset, index }) => {
    // The rows end at 50, 130 and 170 px. A row's end belongs to the next row, so offset 50 gives
    // index 1; offsets outside the list give the nearest row.
    expect(indexAt([50, 80, 40], offset)).toBe(index);
  });

  it('finds no row past index 0 in an empty list', () => {
    expect(indexAt([], 300)).toBe(0);
  });

  it('sums the heights of a range, clamped to the rows there are', () => {
    expect(heightOf([50, 80, 40], 1, 3)).toBe(120);
    expect(heightOf([50, 80, 40], -2, 9)).toBe(170);
    // A range whose start lies past its end sums nothing.
    expect(heightOf([50, 80, 40], 2, 1)).toBe(0);
  });

  it.each([
    { case: 'none measured: the guess for each', measured: [], expected: [82, 82, 82] },
    { case: 'some measured: the mean of those for the rest', measured: [['a', 70], ['c', 90]], expected: [70, 80, 90] },
  ] as { case: string; measured: [string, number][]; expected: number[] }[])('row heights: $case', ({ measured, expected }) => {
    // The mean of 70 and 90 gives "b" its 80; the guess of 82 counts only while nothing is
    // measured.
    expect(rowHeightsOf(['a', 'b', 'c'], new Map(measured), 82)).toEqual(expected);
  });
});

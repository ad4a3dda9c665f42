/*
 * Checks which slice of a long message list is drawn, as row indexes where `last` is one past the
 * final row drawn. The cases cover the end of the list, a scrolled view, and rows inserted among
 * those shown.
 */
import { WINDOW_SIZE, windowAfterInsert, windowAround, windowAtEnd, windowFor } from './message-window';

describe('message window', () => {
  it.each([
    { case: 'a short history whole', count: 30, expected: { first: 0, last: 30 } },
    { case: 'a long one to its newest', count: 500, expected: { first: 500 - WINDOW_SIZE, last: 500 } },
  ])('at the end draws $case', ({ count, expected }) => {
    expect(windowAtEnd(count)).toEqual(expected);
  });

  // The window starts 40 rows above the view, 300 giving 260, and is held within the list: top 10
  // would start below 0, so it starts at 0.
  it.each([
    { case: 'near the top starts at the first row', top: 10, expected: { first: 0, last: WINDOW_SIZE } },
    { case: 'in the middle keeps rows above the view', top: 300, expected: { first: 260, last: 260 + WINDOW_SIZE } },
    { case: 'near the end stays whole', top: 490, expected: { first: 500 - WINDOW_SIZE, last: 500 } },
  ])('around the view $case', ({ top, expected }) => {
    expect(windowAround(top, 500)).toEqual(expected);
  });

  // Identity matters here: an unmoved window must come back as the same object, not an equal copy.
  it.each([
    { case: 'well inside: unchanged', top: 300, moved: false },
    { case: 'near its drawn top: moves up', top: 265, moved: true },
    { case: 'near its drawn bottom: moves down', top: 330, moved: true },
  ])('following the view $case', ({ top, moved }) => {
    const current = { first: 260, last: 260 + WINDOW_SIZE };
    const next = windowFor(current, top, 500);
    expect(next === current).toBe(!moved);
    if (moved) expect(next).toEqual(windowAround(top, 500));
  });

  it('after an older page drawn on top of the window, the next scroll trims it back to size', () => {
    expect(windowFor({ first: 0, last: WINDOW_SIZE + 20 }, 20, 600)).toEqual({ first: 0, last: WINDOW_SIZE });
  });

  // Rows are followed by key, not by index. With x and y put on top, c, d and e move from 2..5 to
  // 4..7. A window grows at the end only if it already reached the end.
  describe('once rows went in among those shown', () => {
    const before = ['a', 'b', 'c', 'd', 'e'];
    it.each([
      { case: 'at the end, with the window there: drawn', window: { first: 2, last: 5 }, after: ['a', 'b', 'c', 'd', 'e', 'x', 'y'], expected: { first: 2, last: 7 } },
      { case: 'at the end, with the window above it: left out', window: { first: 0, last: 3 }, after: ['a', 'b', 'c', 'd', 'e', 'x'], expected: { first: 0, last: 3 } },
      { case: 'inside the window: drawn', window: { first: 1, last: 4 }, after: ['a', 'b', 'x', 'c', 'd', 'e'], expected: { first: 1, last: 5 } },
      { case: 'above the window: left out, the same rows drawn', window: { first: 2, last: 5 }, after: ['x', 'y', 'a', 'b', 'c', 'd', 'e'], expected: { first: 4, last: 7 } },
    ])('$case', ({ window, after, expected }) => {
      expect(windowAfterInsert(window, before, after)).toEqual(expected);
    });

    // The empty window 0..0 already touches the end of an empty list, so it grows over both rows.
    it('an empty list draws all that went in', () => {
      expect(windowAfterInsert({ first: 0, last: 0 }, [], ['x', 'y'])).toEqual({ first: 0, last: 2 });
    });
  });
});

import { describe, expect, it } from 'vitest';
import { appendTimes, pagingFlatness } from './shop-figures.mjs';

describe('appendTimes', () => {
  it('pairs each reply with the first growth after it, and an empty page with none', () => {
    const replies = [{ start: 0, end: 10 }, { start: 100, end: 130 }, { start: 300, end: 320 }, { start: 500, end: 505 }];
    const growths = [
      // Before any reply: the first page's own drawing started earlier, nothing to pair.
      { drawnAt: 5, paintedAt: 21 },
      { drawnAt: 16, paintedAt: 33 },
      { drawnAt: 140, paintedAt: 150 },
      // A second growth before the next reply belongs to no page.
      { drawnAt: 200, paintedAt: 216 },
    ];
    expect(appendTimes(replies, growths)).toEqual([
      { page: 1, requestMs: 10, replyToPaintedMs: 23 },
      { page: 2, requestMs: 30, replyToPaintedMs: 20 },
      // Its reply came, the list did not grow before the next one.
      { page: 3, requestMs: 20, replyToPaintedMs: null },
      { page: 4, requestMs: 5, replyToPaintedMs: null },
    ]);
  });

  it('does not give a page the growth of the one after it', () => {
    const replies = [{ start: 0, end: 10 }, { start: 20, end: 30 }];
    expect(appendTimes(replies, [{ drawnAt: 40, paintedAt: 50 }]).map(time => time.replyToPaintedMs)).toEqual([null, 20]);
  });
});

describe('pagingFlatness', () => {
  /** @param {Array<number | null>} ms reply → painted of pages 1, 2, … */
  const pages = ms => ms.map((replyToPaintedMs, at) => ({ page: at + 1, requestMs: 4, replyToPaintedMs }));

  it.each([
    { name: 'the same at both ends', late: 20, within: true },
    { name: 'one frame slower at the end', late: 20 + 1000 / 60, within: true },
    { name: 'more than a frame slower', late: 38, within: false },
  ])('$name', ({ late, within }) => {
    const times = pages([50, ...Array(10).fill(20), ...Array(80).fill(25), ...Array(10).fill(late), null]);
    const flatness = pagingFlatness(times);
    expect(flatness).toMatchObject({ earlyMedian: 20, lateMedian: late, within });
    expect(flatness.second).toEqual({ page: 2, requestMs: 4, replyToPaintedMs: 20 });
    expect(flatness.far).toEqual({ page: 100, requestMs: 4, replyToPaintedMs: late });
  });

  it('leaves the first page out and compares no page twice in a short list', () => {
    const flatness = pagingFlatness(pages([500, 20, 21, 60]));
    expect(flatness).toMatchObject({ earlyMedian: 21, lateMedian: null, within: null });
    // Shorter than 100 pages: the last that brought rows.
    expect(flatness.far?.page).toBe(4);
  });

  it('knows nothing of a list that never grew', () => {
    expect(pagingFlatness(pages([30, null]))).toEqual({ second: { page: 2, requestMs: 4, replyToPaintedMs: null }, far: null, earlyMedian: null, lateMedian: null, within: null });
  });
});

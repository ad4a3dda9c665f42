/*
 * Checks the arithmetic that turns a cold load's file list and paint times into size and timing
 * figures, using hand-made loads and no browser. The cases build up from medians and sums per
 * kind, through the split of JS and CSS at a paint time, to the figures that combine them over
 * several loads. Times are milliseconds on one clock per load, so a file's start can be compared
 * directly with a paint.
 */
import { describe, expect, it } from 'vitest';
import { coldStartFigures, firstScreenLastByte, median, splitAtPaint, totalsByKind } from './load-figures.mjs';

/** @typedef {import('./cold-load.mjs').LoadedFile} LoadedFile */

/**
 * @param {string} file @param {number} encoded @param {number} startedAt @param {number} [endedAt] 5 ms later by default
 * @returns {LoadedFile}
 */
const loaded = (file, encoded, startedAt, endedAt = startedAt + 5) => {
  // The ending alone decides the kind, and whatever is neither .js nor .css becomes "other", which
  // the paint splits leave out. Decoded is fixed at three times encoded, so expected decoded sums
  // follow from the encoded ones.
  const kind = file.endsWith('.js') ? 'js' : file.endsWith('.css') ? 'css' : 'other';
  return { file, kind, encoded, decoded: encoded * 3, startedAt, endedAt };
};

describe('median', () => {
  // Values come unsorted on purpose: 4, 1, 3, 2 gives 2.5, the mean of the middle values 2 and 3.
  // With nothing known the result is null, not 0.
  it.each([
    ['an odd count', [5, 1, 3], 3],
    ['an even count', [4, 1, 3, 2], 2.5],
    ['unknown values left out', [null, 7, null], 7],
    ['nothing known', [null, null], null],
    ['no values', [], null],
  ])('of %s', (_case, values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

describe('totalsByKind', () => {
  it('sums JS and CSS apart and together, other files on their own', () => {
    const totals = totalsByKind([
      { file: 'a.js', kind: 'js', encoded: 10, decoded: 30, startedAt: 1, endedAt: 2 },
      { file: 'b.js', kind: 'js', encoded: 5, decoded: 20, startedAt: 2, endedAt: 3 },
      { file: 's.css', kind: 'css', encoded: 2, decoded: 8, startedAt: 3, endedAt: 4 },
      { file: 'i.png', kind: 'other', encoded: 100, decoded: 100, startedAt: 4, endedAt: 5 },
    ]);
    // "code" is JS plus CSS: 15 + 2 = 17 encoded, 50 + 8 = 58 decoded. The PNG's 100 stays out of
    // it.
    expect(totals).toEqual({
      js: { encoded: 15, decoded: 50, count: 2 },
      css: { encoded: 2, decoded: 8, count: 1 },
      code: { encoded: 17, decoded: 58, count: 3 },
      other: { encoded: 100, decoded: 100, count: 1 },
    });
  });
});

describe('splitAtPaint', () => {
  // route.js at 199.9 and carousel.js at 200 sit on either side of the 200 ms paint, which pins
  // the comparison as strictly before.
  const files = [
    loaded('main.js', 100, 10),
    loaded('styles.css', 20, 12),
    loaded('picture.png', 500, 50),
    loaded('route.js', 30, 199.9),
    loaded('carousel.js', 40, 200),
    loaded('dates.js', 5, 260),
  ];

  it.each([
    ['files started before the paint are the first screen; one started at the paint is not', 200,
      { firstScreen: [150, 3], deferred: [45, 2] }],
    ['a paint before every fetch leaves nothing on the first screen', 5, { firstScreen: [0, 0], deferred: [195, 5] }],
    ['no paint seen counts everything as first screen', null, { firstScreen: [195, 5], deferred: [0, 0] }],
  ])('%s', (_case, paintAt, expected) => {
    const split = splitAtPaint(files, paintAt);
    expect({
      firstScreen: [split.firstScreen.encoded, split.firstScreen.count],
      deferred: [split.deferred.encoded, split.deferred.count],
    }).toEqual(expected);
    // The total must not depend on the paint: 195 × 3 = 585 decoded in every case, without the
    // picture.
    expect(split.all).toEqual({ encoded: 195, decoded: 585, count: 5 });
  });
});

describe('firstScreenLastByte', () => {
  const files = [
    loaded('main.js', 100, 10, 900),
    loaded('route.js', 30, 400, 1200),
    // The picture is no JS or CSS, however late it lands.
    loaded('picture.png', 500, 50, 2000),
    loaded('carousel.js', 40, 1300, 1900),
  ];

  // At 1250, main.js (ends 900) and route.js (ends 1200) count, giving 1200. At 1300 carousel.js
  // starts exactly at the paint, so its 1900 is left out.
  it.each([
    ['the latest end among the files started before the paint, not the file started last', 1250, 1200],
    ['a file started after the paint does not count', 1300, 1200],
    ['no paint seen counts every JS and CSS file', null, 1900],
    ['nothing started before the paint', 5, null],
  ])('%s', (_case, paintAt, expected) => {
    expect(firstScreenLastByte(files, paintAt)).toBe(expected);
  });
});

describe('coldStartFigures', () => {
  it('takes each load\'s split at its own paint, then medians over the loads', () => {
    const files = [loaded('main.js', 100, 10, 80), loaded('late.js', 50, 150, 160)];
    // Only the second load paints after late.js starts at 150, so its first screen is 150 bytes
    // and its deferred part 0.
    const figures = coldStartFigures([
      { files, firstPaint: 90, firstContentfulPaint: 100, largestContentfulPaint: { startTime: 300 } },
      { files, firstPaint: 190, firstContentfulPaint: 200, largestContentfulPaint: { startTime: 210 } },
      { files, firstPaint: 110, firstContentfulPaint: 120, largestContentfulPaint: null },
    ]);
    expect(figures).toEqual({
      firstScreen: { encoded: 100, decoded: 300, count: 1 },
      deferred: { encoded: 50, decoded: 150, count: 1 },
      all: { encoded: 150, decoded: 450, count: 2 },
      firstPaint: 110,
      firstContentfulPaint: 120,
      // The load without a largest paint is left out, not counted as zero.
      largestContentfulPaint: 255,
      // The load that painted at 200 ms had late.js on its first screen.
      firstScreenLastByte: 80,
      firstScreenEach: [100, 150, 100],
    });
  });
});

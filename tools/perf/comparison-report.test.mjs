/*
 * Checks the report's tables and verdicts on made-up figures, with no browser or build involved.
 * Each case builds its apps through `measured`, which derives the rest from a few numbers: raw
 * sizes are three times the gzip ones, the deferred part is the whole load less the first screen,
 * and the last byte comes 40 ms before the paint. The expected values below follow from that
 * arithmetic, so changing the helper shifts them.
 */
import { describe, expect, it } from 'vitest';
import { comparisonDetails, comparisonTable, judgeAgainstReference, judgePaintsAgainstReference } from './comparison-report.mjs';

/** @typedef {import('./comparison-report.mjs').MeasuredApp} MeasuredApp */

/**
 * @param {string} label @param {number} firstScreen @param {number} all @param {number | null} paint
 * @param {number | null} [largestPaint] the first contentful paint by default
 * @returns {MeasuredApp}
 */
const measured = (label, firstScreen, all, paint, largestPaint = paint) => ({
  label,
  figures: {
    firstScreen: { encoded: firstScreen, decoded: firstScreen * 3, count: 20 },
    deferred: { encoded: all - firstScreen, decoded: (all - firstScreen) * 3, count: 2 },
    all: { encoded: all, decoded: all * 3, count: 22 },
    firstPaint: paint,
    firstContentfulPaint: paint,
    largestContentfulPaint: largestPaint,
    firstScreenLastByte: paint === null ? null : paint - 40,
    firstScreenEach: [firstScreen],
  },
});

describe('comparisonTable', () => {
  it('gives one column per app and the first-screen, whole-load and paint rows in that order', () => {
    // The reference gives no largest paint, so its 236.4 fills both paint rows, and both come out
    // as 236 ms.
    expect(comparisonTable([measured('app', 150_400, 178_600, 244, 310), measured('ref', 149_400, 153_300, 236.4)])).toEqual([
      '| | app | ref |',
      '|---|---|---|',
      '| JS + CSS gzip, first screen (before first paint) | 150.4 kB | 149.4 kB |',
      '| JS + CSS gzip, all loaded by the cold start | 178.6 kB | 153.3 kB |',
      '| first contentful paint (median) | 244 ms | 236 ms |',
      '| largest contentful paint (median) | 310 ms | 236 ms |',
    ]);
  });
});

describe('comparisonDetails', () => {
  it('splits each app at its paint and shows the build\'s own figure where there is one', () => {
    const app = { ...measured('app', 150_400, 178_600, 244), fromBuild: { encoded: 143_600, decoded: 445_300, count: 25 } };
    // Cells are padded to line up, so each line is cut at runs of two or more spaces; the single
    // spaces inside a row's name keep it whole.
    const rows = comparisonDetails([app, measured('ref', 149_400, 153_300, 236)]).map(line => line.trim().split(/\s{2,}/));
    // Only these rows must be present; others and their order are not checked. Deferred gzip is
    // 178.6 - 150.4 = 28.2, and the last byte 244 - 40 = 204 ms.
    expect(rows).toEqual(expect.arrayContaining([
      ['before first contentful paint: gzip kB', '150.4', '149.4'],
      ['after it: gzip kB', '28.2', '3.9'],
      ['all: files', '22', '22'],
      ['last byte of the JS + CSS before first contentful paint', '204 ms', '196 ms'],
      ['read from the build alone: gzip kB', '143.6', '-'],
    ]));
  });
});

describe('judgeAgainstReference', () => {
  const reference = measured('reference', 149_400, 153_300, 200);

  // Bytes get no margin, so a single extra one fails, while the paint may reach 200 + 10 % = 220
  // ms inclusive. A missing paint leaves the byte verdict standing.
  it.each([
    ['the same bytes and paint', 149_400, 200, true, true],
    ['one byte more', 149_401, 200, false, true],
    ['a paint at exactly the margin', 100_000, 220, true, true],
    ['a paint past the margin', 100_000, 221, true, false],
    ['no paint seen', 100_000, null, true, null],
  ])('%s', (_case, bytes, paint, bytesWithin, paintWithin) => {
    const verdict = judgeAgainstReference(measured('app', bytes, 180_000, paint), reference);
    expect({ bytesWithin: verdict.bytesWithin, paintWithin: verdict.paintWithin }).toEqual({ bytesWithin, paintWithin });
  });

  it('says which figures it compared and the paint limit', () => {
    const { lines } = judgeAgainstReference(measured('app', 150_000, 180_000, 244), reference);
    expect(lines).toEqual([
      'app: first-screen JS + CSS 150.0 kB gzip <= reference\'s 149.4 kB: NO',
      'app: first contentful paint 244 ms <= reference\'s 200 ms + 10 % (220 ms): NO',
    ]);
  });
});

describe('judgePaintsAgainstReference', () => {
  // The limits that follow are 1100 ms for the first paint and 1380 ms for the largest; at 10 %
  // the latter would stop at 1320.
  const reference = measured('reference', 149_400, 153_300, 1000, 1200);

  it.each([
    ['both paints as the reference\'s', 1000, 1200, true, true],
    ['both at exactly their margins', 1100, 1380, true, true],
    ['the first paint past its margin', 1101, 1200, false, true],
    ['the largest paint past its wider margin', 1000, 1381, true, false],
    ['a largest paint within 15 % though past 10 %', 1000, 1300, true, true],
    ['no largest paint seen', 1000, null, true, null],
  ])('%s', (_case, paint, largestPaint, paintWithin, largestPaintWithin) => {
    // A null largest paint stays null here, because the helper's default replaces only undefined.
    const verdict = judgePaintsAgainstReference(measured('app', 150_000, 180_000, paint, largestPaint), reference);
    expect({ paintWithin: verdict.paintWithin, largestPaintWithin: verdict.largestPaintWithin })
      .toEqual({ paintWithin, largestPaintWithin });
  });

  it('says which paints it compared and each limit', () => {
    // The app's bytes exceed the reference's, yet no line mentions them: this verdict covers
    // paints alone.
    const { lines } = judgePaintsAgainstReference(measured('app', 150_000, 180_000, 1050, 1500), reference);
    expect(lines).toEqual([
      'app: first contentful paint 1050 ms <= reference\'s 1000 ms + 10 % (1100 ms): yes',
      'app: largest contentful paint 1500 ms <= reference\'s 1200 ms + 15 % (1380 ms): NO',
    ]);
  });
});

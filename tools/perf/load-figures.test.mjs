import { describe, expect, it } from 'vitest';
import { median, totalsByKind } from './load-figures.mjs';

describe('median', () => {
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
      { file: 'a.js', kind: 'js', encoded: 10, decoded: 30 },
      { file: 'b.js', kind: 'js', encoded: 5, decoded: 20 },
      { file: 's.css', kind: 'css', encoded: 2, decoded: 8 },
      { file: 'i.png', kind: 'other', encoded: 100, decoded: 100 },
    ]);
    expect(totals).toEqual({
      js: { encoded: 15, decoded: 50, count: 2 },
      css: { encoded: 2, decoded: 8, count: 1 },
      code: { encoded: 17, decoded: 58, count: 3 },
      other: { encoded: 100, decoded: 100, count: 1 },
    });
  });
});

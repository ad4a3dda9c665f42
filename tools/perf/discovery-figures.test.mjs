/*
 * Checks the discovery summaries on small hand-made samples, without a browser, mostly at the
 * edges where a verdict flips: touching requests, a value exactly at its limit, and empty input.
 * The `request` helper builds timed requests that count as finished unless told otherwise. Each
 * function is pure, so the cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { domGrowth, longTaskSummary, mostInFlight, pictureReach, requestSummary, screensAway } from './discovery-figures.mjs';

/** @param {number} start @param {number | null} end @param {'finished' | 'canceled' | 'failed' | 'open'} [outcome] */
const request = (start, end, outcome = 'finished') => ({ start, end, outcome });

describe('mostInFlight', () => {
  // An end is counted before a start at the same time, so 0-10 and 10-20 give 1, while a start at
  // 9 overlaps and gives 2. A null end never lowers the count. In the last case all three are open
  // from 55 to 58, whatever their order in the list.
  it.each([
    { name: 'none', requests: [], most: 0 },
    { name: 'one after another', requests: [request(0, 10), request(20, 30)], most: 1 },
    { name: 'one ending as the next starts', requests: [request(0, 10), request(10, 20)], most: 1 },
    { name: 'the next sent before the abort of the last', requests: [request(0, 10, 'canceled'), request(9, 20)], most: 2 },
    { name: 'one still open under later ones', requests: [request(0, null, 'open'), request(5, 6), request(7, 8)], most: 2 },
    { name: 'out of order', requests: [request(50, 60), request(0, 100), request(55, 58)], most: 3 },
  ])('$name', ({ requests, most }) => expect(mostInFlight(requests)).toBe(most));
});

describe('requestSummary', () => {
  it('counts each outcome and the most at once', () => {
    // The requests touch at 5 and 9 but never overlap, and the open one starts after the failure
    // at 22, so the most at once stays 1.
    expect(requestSummary([request(0, 5, 'canceled'), request(5, 9, 'canceled'), request(9, 20), request(21, 22, 'failed'), request(30, null, 'open')]))
      .toEqual({ sent: 5, finished: 1, canceled: 2, failed: 1, open: 1, mostInFlight: 1 });
  });
});

describe('longTaskSummary', () => {
  // The limit is exclusive: a 50 ms task is not counted, yet it is still reported as the worst.
  it.each([
    { durations: [], summary: { count: 0, worst: null, within: true } },
    { durations: [50], summary: { count: 0, worst: 50, within: true } },
    { durations: [51, 120, 60], summary: { count: 3, worst: 120, within: false } },
  ])('$durations', ({ durations, summary }) => expect(longTaskSummary(durations)).toEqual(summary));
});

describe('screensAway and pictureReach', () => {
  // The view is 800 high, so a picture whose top is at 1300 lies 400 below the bottom edge, which
  // is 0.5 screens.
  const view = { top: 100, bottom: 900 };

  it.each([
    { name: 'inside the view', picture: { top: 200, bottom: 400 }, screens: 0 },
    { name: 'across its lower edge', picture: { top: 800, bottom: 1000 }, screens: 0 },
    { name: 'half a screen below', picture: { top: 1300, bottom: 1500 }, screens: 0.5 },
    { name: 'two screens below', picture: { top: 2500, bottom: 2700 }, screens: 2 },
    { name: 'one screen above', picture: { top: -900, bottom: -700 }, screens: 1 },
  ])('$name', ({ picture, screens }) => expect(screensAway(picture, view)).toBe(screens));

  it('takes a view of no height as infinitely far', () => {
    // This picture overlaps the flat view, so its gap is 0 and dividing by the height would give
    // NaN.
    expect(screensAway({ top: 0, bottom: 10 }, { top: 5, bottom: 5 })).toBe(Number.POSITIVE_INFINITY);
  });

  // Exactly 2 screens is still within reach, and no pictures at all passes with a null farthest.
  it.each([
    { distances: [], reach: { farthest: null, within: true } },
    { distances: [0, 2, 1], reach: { farthest: 2, within: true } },
    { distances: [0.5, 2.01], reach: { farthest: 2.01, within: false } },
  ])('reach of $distances', ({ distances, reach }) => expect(pictureReach(distances)).toEqual(reach));
});

describe('domGrowth', () => {
  // The largest later count is compared with the first, so 1000, 1200, 900 grows by 0.2 although
  // it ends lower. Fewer than two looks give no verdict, hence null.
  it.each([
    { counts: [1000, 1050, 1100], within: true, growth: 0.1 },
    { counts: [1000, 1101], within: false, growth: 0.101 },
    { counts: [1000, 900], within: true, growth: -0.1 },
    { counts: [1000, 1200, 900], within: false, growth: 0.2 },
    { counts: [1000], within: null, growth: 0 },
    { counts: [], within: null, growth: 0 },
  ])('$counts', ({ counts, within, growth }) => {
    const result = domGrowth(counts);
    expect(result.within).toBe(within);
    // The share is a floating-point quotient, so it is compared approximately; the exact limit is
    // settled by `within`.
    expect(result.growth).toBeCloseTo(growth);
  });
});

/*
 * Checks the arithmetic that turns benchmark samples into verdicts, on small hand-made inputs with
 * no browser involved. Percentile and median are pinned first, because the frame summaries and
 * keystroke ratios are built on them. The later groups compare readings taken before and after a
 * run, and concentrate on values exactly at a limit, one past it, or missing.
 */
import { describe, expect, it } from 'vitest';
import {
  FRAME_BUDGET_MS, frameSummary, handlersLeft, heapGrowth, heapPartGrowths, heapRunGrowths, keystrokeRatios, median, OBJECTS_GROWTH_LIMIT_BYTES, percentile, workSummary,
} from './chat-figures.mjs';

describe('median and percentile', () => {
  // With three samples the 95th percentile has rank ceil(2.85) = 3, the largest; with four, the
  // median is (2 + 3) / 2 = 2.5.
  it.each([
    { samples: [], median: null, p95: null },
    { samples: [7], median: 7, p95: 7 },
    { samples: [9, 1, 5], median: 5, p95: 9 },
    { samples: [4, 1, 3, 2], median: 2.5, p95: 4 },
  ])('$samples', ({ samples, median: middle, p95 }) => {
    expect(median(samples)).toBe(middle);
    expect(percentile(samples, 0.95)).toBe(p95);
  });

  it('takes the 95th percentile by nearest rank, so one slow frame in 20 does not count and two do', () => {
    // Twenty samples put the rank at 0.95 × 20 = 19, so a single 50 sits at rank 20 and is passed
    // over, while 50 and 60 together push 50 down to rank 19.
    const fast = Array.from({ length: 19 }, () => 10);
    expect(percentile([...fast, 50], 0.95)).toBe(10);
    expect(percentile([...fast.slice(1), 50, 60], 0.95)).toBe(50);
  });

  // Both functions sort a copy; sorting in place would reorder the caller's samples.
  it('leaves the samples in their order', () => {
    const samples = [3, 1, 2];
    median(samples);
    percentile(samples, 0.5);
    expect(samples).toEqual([3, 1, 2]);
  });
});

describe('frame summaries', () => {
  /** @param {number} late @param {number} lateMs @param {number} [onTime] */
  const frames = (late, lateMs, onTime = 16.7) => Array.from({ length: 100 }, (_, at) => (at < late ? lateMs : onTime));

  it('takes frames at the refresh rate as on time, and a p95 frame that missed a refresh as not', () => {
    // Of 100 frames the 95th in order decides: five late ones fill ranks 96 to 100, a sixth
    // reaches rank 95. The late limit is 25 ms, so 16.7 passes.
    expect(frameSummary(frames(5, 33.4))).toMatchObject({ count: 100, p95: 16.7, worst: 33.4, over: 5, within: true });
    expect(frameSummary(frames(6, 33.4))).toMatchObject({ p95: 33.4, over: 6, within: false });
  });

  it('judges the work of a frame against one 60 Hz frame, exactly that included', () => {
    expect(workSummary([FRAME_BUDGET_MS])).toMatchObject({ over: 0, within: true });
    // 17 ms is over the 16.67 ms budget yet under the 25 ms late limit, so this fails if the two
    // summaries swap limits.
    expect(workSummary(frames(6, 17, 4))).toMatchObject({ p95: 17, over: 6, within: false });
  });

  it('knows nothing without samples', () => {
    expect(frameSummary([])).toMatchObject({ count: 0, p95: null, worst: null, within: null });
  });
});

describe('heapGrowth', () => {
  it.each([
    { before: 5_000_000, after: 5_000_000 + 1024 * 1024, within: true },
    { before: 5_000_000, after: 5_000_001 + 1024 * 1024, within: false },
    { before: 5_000_000, after: 4_000_000, within: true },
  ])('$before → $after', ({ before, after, within }) => {
    expect(heapGrowth(before, after)).toEqual({ growth: after - before, within });
  });

  // Measured from the first reading, the second run would show 1.75 MB and fail; from its
  // predecessor it shows 0.25 MB. A lone reading has no run to judge.
  it('takes each run against the reading before it, not against the first', () => {
    const MB = 1024 * 1024;
    expect(heapRunGrowths([5 * MB, 6.5 * MB, 6.75 * MB])).toEqual([
      { growth: 1.5 * MB, within: false },
      { growth: 0.25 * MB, within: true },
    ]);
    expect(heapRunGrowths([5 * MB])).toEqual([]);
  });
});

describe('heapPartGrowths', () => {
  const LIMIT = OBJECTS_GROWTH_LIMIT_BYTES;

  // In the fourth row the total heap shrinks by 770,000 bytes, yet the 230,000 bytes of object
  // growth must still fail.
  it.each([
    // The engine's code may grow or shrink by any amount: only the objects count.
    { code: 250_000, objects: 0, within: true },
    { code: -330_000, objects: LIMIT, within: true },
    { code: 0, objects: LIMIT + 1, within: false },
    { code: -1_000_000, objects: 100 * 2_300, within: false },
    { code: 0, objects: -40_000, within: true },
  ])('code $code, objects $objects', ({ code, objects, within }) => {
    const before = { code: 5_000_000, objects: 3_000_000 };
    expect(heapPartGrowths([before, { code: before.code + code, objects: before.objects + objects }]))
      .toEqual([{ code, objects, within }]);
  });

  it('takes each run against the reading before it', () => {
    expect(heapPartGrowths([{ code: 10, objects: 100 }, { code: 30, objects: 160 }, { code: 20, objects: 170 }]))
      .toEqual([{ code: 20, objects: 60, within: true }, { code: -10, objects: 10, within: true }]);
    expect(heapPartGrowths([{ code: 10, objects: 100 }])).toEqual([]);
  });
});

describe('handlersLeft', () => {
  it('names only channels with more handlers than before, new channels included', () => {
    // An unchanged channel gives 4 - 4 = 0 and is dropped, as is one listed with 0 handlers; a
    // channel absent before counts from 0.
    expect(handlersLeft(
      { 'presence-global': 4, '5001': 2 },
      { 'presence-global': 4, '5001': 3, 'presence-5001': 1, gone: 0 },
    )).toEqual({ '5001': 1, 'presence-5001': 1 });
  });
});

describe('keystrokeRatios', () => {
  // The first row's worst ratio, 60 / 50, lands exactly on the 1.2 limit, which is inclusive.
  // Median and worst must both pass: the third row has equal medians and fails on 200 / 50 = 4
  // alone.
  it.each([
    { label: 'the same cost', short: [30, 40, 50], long: [33, 44, 60], median: 1.1, worst: 1.2, within: true },
    { label: 'a slower median', short: [30, 40, 50], long: [40, 50, 55], median: 1.25, worst: 1.1, within: false },
    { label: 'one slow keystroke', short: [30, 40, 50], long: [30, 40, 200], median: 1, worst: 4, within: false },
    { label: 'a faster long list', short: [30, 40, 50], long: [20, 20, 20], median: 0.5, worst: 0.4, within: true },
  ])('$label', ({ short, long, median: medianRatio, worst, within }) => {
    const ratios = keystrokeRatios(short, long);
    expect(ratios.median).toBeCloseTo(medianRatio, 10);
    expect(ratios.worst).toBeCloseTo(worst, 10);
    expect(ratios.within).toBe(within);
  });

  it('knows nothing when either list has no keystrokes', () => {
    expect(keystrokeRatios([], [40])).toEqual({ median: null, worst: null, within: null });
    expect(keystrokeRatios([40], [])).toEqual({ median: null, worst: null, within: null });
  });
});

// Summaries of the chat benchmarks' samples: medians, the 95th percentile of frame times, heap growth.

/** One frame at 60 Hz: a frame that takes longer misses a screen refresh. */
export const FRAME_BUDGET_MS = 1000 / 60;
/** Heap growth over the open-and-close cycles that still counts as nothing kept. */
export const HEAP_GROWTH_LIMIT_BYTES = 1024 * 1024;
/**
 * Growth of the page's objects (the heap less the engine's code) over a run that a forced collection's own
 * unevenness can account for: a screen that kept some 500 bytes per opening would pass it over 100 cycles.
 */
export const OBJECTS_GROWTH_LIMIT_BYTES = Math.round(0.05 * 1024 * 1024);

/**
 * The value below which `share` of the samples lie, nearest rank (no interpolation, so it is a sample).
 * @param {readonly number[]} samples
 * @param {number} share 0..1
 * @returns {number | null} null without samples
 */
export function percentile(samples, share) {
  if (samples.length === 0) return null;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil(share * sorted.length)));
  return /** @type {number} */ (sorted[rank - 1]);
}

/** @param {readonly number[]} samples @returns {number | null} the middle sample, or the mean of the middle two */
export function median(samples) {
  if (samples.length === 0) return null;
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = /** @type {number} */ (sorted[middle]);
  return sorted.length % 2 === 1 ? upper : (/** @type {number} */ (sorted[middle - 1]) + upper) / 2;
}

// Animation frames come at the screen's refresh, so a frame on time measures 16.6–16.8 ms between frames;
// one that missed a refresh measures about 33 ms. Anything between the two tells them apart.
export const LATE_FRAME_MS = FRAME_BUDGET_MS * 1.5;

/**
 * @typedef {object} SampleSummary
 * @property {number} count
 * @property {number | null} median   ms
 * @property {number | null} p95      ms
 * @property {number | null} worst    ms
 * @property {number} over            samples above the limit
 * @property {boolean | null} within  p95 at or below the limit; null without samples
 */

/** @param {readonly number[]} samples ms @param {number} limit ms @returns {SampleSummary} */
export function summary(samples, limit) {
  const p95 = percentile(samples, 0.95);
  return {
    count: samples.length,
    median: median(samples),
    p95,
    worst: samples.length === 0 ? null : Math.max(...samples),
    over: samples.filter(sample => sample > limit).length,
    within: p95 === null ? null : p95 <= limit,
  };
}

/** @param {readonly number[]} deltas ms between successive animation frames: late ones missed a refresh */
export const frameSummary = deltas => summary(deltas, LATE_FRAME_MS);

/** @param {readonly number[]} work ms of main-thread work per frame, against one 60 Hz frame */
export const workSummary = work => summary(work, FRAME_BUDGET_MS);

/**
 * @param {number} before bytes used after a forced collection, before the cycles
 * @param {number} after  the same after them
 * @returns {{ growth: number, within: boolean }}
 */
export function heapGrowth(before, after) {
  const growth = after - before;
  return { growth, within: growth <= HEAP_GROWTH_LIMIT_BYTES };
}

/**
 * @param {readonly number[]} readings bytes used after forced collections: after the warm-up, then after each run
 * @returns {Array<{ growth: number, within: boolean }>} each run's growth over the reading before it
 */
export const heapRunGrowths = readings =>
  readings.slice(1).map((after, at) => heapGrowth(/** @type {number} */ (readings[at]), after));

/**
 * @param {ReadonlyArray<{ code: number, objects: number }>} parts bytes of each reading's snapshot, after the
 *   warm-up, then after each run
 * @returns {Array<{ code: number, objects: number, within: boolean }>} each run's growth over the reading
 *   before it; within: the objects' growth at or under OBJECTS_GROWTH_LIMIT_BYTES
 */
export const heapPartGrowths = parts => parts.slice(1).map((after, at) => {
  const before = /** @type {{ code: number, objects: number }} */ (parts[at]);
  const objects = after.objects - before.objects;
  return { code: after.code - before.code, objects, within: objects <= OBJECTS_GROWTH_LIMIT_BYTES };
});

/**
 * Handlers per channel that are there after the cycles and were not before them.
 * @param {Record<string, number>} before
 * @param {Record<string, number>} after
 * @returns {Record<string, number>} only channels with more handlers than before
 */
export function handlersLeft(before, after) {
  /** @type {Record<string, number>} */
  const left = {};
  for (const [channel, count] of Object.entries(after)) {
    const extra = count - (before[channel] ?? 0);
    if (extra > 0) left[channel] = extra;
  }
  return left;
}

/** A long list's keystroke may take this many times a short list's and still cost the same. */
export const SAME_COST_RATIO = 1.2;

/**
 * The search keystrokes of a long list against those of a short one, median against median and worst
 * against worst.
 * @param {readonly number[]} short ms per keystroke
 * @param {readonly number[]} long ms per keystroke
 * @returns {{ median: number | null, worst: number | null, within: boolean | null }} null without samples
 */
export function keystrokeRatios(short, long) {
  const [shortMedian, longMedian] = [median(short), median(long)];
  if (shortMedian === null || longMedian === null) return { median: null, worst: null, within: null };
  const medianRatio = longMedian / shortMedian;
  const worstRatio = Math.max(...long) / Math.max(...short);
  return { median: medianRatio, worst: worstRatio, within: medianRatio <= SAME_COST_RATIO && worstRatio <= SAME_COST_RATIO };
}

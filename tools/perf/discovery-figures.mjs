// Summaries of the discovery benchmarks' samples: requests in flight, long tasks, how far ahead pictures
// load, and whether the DOM grows with a list. Frame times and heap growth are summed up as for the chat.

/** A long task of the main thread as the browser reports it: over 50 ms by definition. */
export const LONG_TASK_MS = 50;
/** Pictures may load this many screens beyond the visible part, above or below it. */
export const PICTURE_REACH_SCREENS = 2;
/** Element count growth between the first and the last look at a list that still counts as flat. */
export const FLAT_DOM_SHARE = 0.1;

/**
 * @typedef {object} TimedRequest
 * @property {number} start          s or ms, the same clock for all
 * @property {number | null} end     null while it is still open
 * @property {'finished' | 'canceled' | 'failed' | 'open'} outcome
 */

/**
 * The most requests open at one moment. One that ends when another starts does not overlap it; one still
 * open counts until the end.
 * @param {readonly TimedRequest[]} requests
 * @returns {number}
 */
export function mostInFlight(requests) {
  /** @type {Array<[number, number]>} time and +1 for a start, -1 for an end */
  const steps = [];
  for (const { start, end } of requests) {
    steps.push([start, 1]);
    if (end !== null) steps.push([end, -1]);
  }
  // At the same time an end comes before a start.
  steps.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  let open = 0;
  let most = 0;
  for (const [, step] of steps) {
    open += step;
    most = Math.max(most, open);
  }
  return most;
}

/**
 * @param {readonly TimedRequest[]} requests
 * @returns {{ sent: number, finished: number, canceled: number, failed: number, open: number, mostInFlight: number }}
 */
export function requestSummary(requests) {
  /** @param {TimedRequest['outcome']} outcome */
  const count = outcome => requests.filter(request => request.outcome === outcome).length;
  return {
    sent: requests.length,
    finished: count('finished'),
    canceled: count('canceled'),
    failed: count('failed'),
    open: count('open'),
    mostInFlight: mostInFlight(requests),
  };
}

/**
 * @param {readonly number[]} durations ms of the long tasks seen
 * @returns {{ count: number, worst: number | null, within: boolean }} within: none over 50 ms
 */
export function longTaskSummary(durations) {
  const over = durations.filter(duration => duration > LONG_TASK_MS);
  return { count: over.length, worst: durations.length === 0 ? null : Math.max(...durations), within: over.length === 0 };
}

/**
 * How far from the visible part a picture was when it was given its address, in screens: 0 inside it,
 * 1.5 half a screen past the next one, whether above or below.
 * @param {{ top: number, bottom: number }} picture its box, in the same coordinates as the view
 * @param {{ top: number, bottom: number }} view the visible part of the scrolling box
 * @returns {number}
 */
export function screensAway(picture, view) {
  const height = view.bottom - view.top;
  if (height <= 0) return Number.POSITIVE_INFINITY;
  const gap = Math.max(0, picture.top - view.bottom, view.top - picture.bottom);
  return gap / height;
}

/** @param {readonly number[]} distances screens, one per picture asked for @returns {{ farthest: number | null, within: boolean }} */
export function pictureReach(distances) {
  const farthest = distances.length === 0 ? null : Math.max(...distances);
  return { farthest, within: farthest === null || farthest <= PICTURE_REACH_SCREENS };
}

/**
 * Whether the page's element count stayed flat while the list grew: no later look holds more than 10 % more
 * elements than the first.
 * @param {readonly number[]} counts elements at each look, in order
 * @returns {{ growth: number, within: boolean | null }} growth of the largest later count, as a share of the first
 */
export function domGrowth(counts) {
  const [first, ...later] = counts;
  if (first === undefined || later.length === 0 || first <= 0) return { growth: 0, within: null };
  const growth = (Math.max(...later) - first) / first;
  return { growth, within: growth <= FLAT_DOM_SHARE };
}

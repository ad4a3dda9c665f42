// Summaries of the shop benchmarks' samples: how long each appended page of a long list takes from its reply
// to its rows painted, and whether that stays flat as the list grows. Frames, pictures, elements and heap are
// summed up as for the chat and the discovery screens.
import { FRAME_BUDGET_MS, median } from './chat-figures.mjs';

/** Appended pages compared at each end of a list. */
export const PAGES_COMPARED = 10;

/**
 * @typedef {object} PageReply   one page request of the list, on the page's clock (ms)
 * @property {number} start      sent
 * @property {number} end        its reply fully in
 */

/**
 * @typedef {object} ListGrowth  the list's scroll height grew by at least a few rows
 * @property {number} drawnAt    the frame that first drew the new rows
 * @property {number} paintedAt  the frame after it, when they are on the screen
 */

/**
 * @typedef {object} AppendTime
 * @property {number} page                    1 for the first page
 * @property {number} requestMs               sent to reply in
 * @property {number | null} replyToPaintedMs reply in to its rows painted; null when the list did not grow
 *   before the next reply (an empty page, or rows drawn only later)
 */

/**
 * Pairs each page's reply with the first growth of the list after it and before the next reply.
 * @param {readonly PageReply[]} replies in the order sent, page 1 first
 * @param {readonly ListGrowth[]} growths in time order
 * @returns {AppendTime[]}
 */
export function appendTimes(replies, growths) {
  return replies.map((reply, at) => {
    const next = replies[at + 1]?.end ?? Number.POSITIVE_INFINITY;
    const growth = growths.find(({ drawnAt }) => drawnAt >= reply.end && drawnAt < next);
    return { page: at + 1, requestMs: reply.end - reply.start, replyToPaintedMs: growth ? growth.paintedAt - reply.end : null };
  });
}

/**
 * @typedef {object} PagingFlatness
 * @property {AppendTime | null} second    page 2, the first appended by scrolling
 * @property {AppendTime | null} far       page `farPage`, or the last that brought rows when the list is shorter
 * @property {number | null} earlyMedian   reply → painted over the first appended pages (2 on), ms
 * @property {number | null} lateMedian    over as many of the last pages with rows, ms
 * @property {boolean | null} within       late median at most one frame above the early one; null with too
 *   few pages to compare
 */

/**
 * Whether appending a page costs as much at the end of a long list as at its start. Times are taken in
 * animation frames, so one frame more is within the measuring step.
 * @param {readonly AppendTime[]} times
 * @param {number} [farPage]
 * @returns {PagingFlatness}
 */
export function pagingFlatness(times, farPage = 100) {
  const appended = times.filter(time => time.page >= 2 && time.replyToPaintedMs !== null);
  const ms = (/** @type {readonly AppendTime[]} */ list) => list.map(time => /** @type {number} */ (time.replyToPaintedMs));
  const early = appended.slice(0, PAGES_COMPARED);
  const late = appended.slice(Math.max(early.length, appended.length - PAGES_COMPARED));
  const earlyMedian = median(ms(early));
  const lateMedian = median(ms(late));
  return {
    second: times.find(time => time.page === 2) ?? null,
    far: appended.find(time => time.page === farPage) ?? appended.filter(time => time.page < farPage).at(-1) ?? null,
    earlyMedian,
    lateMedian,
    within: earlyMedian === null || lateMedian === null ? null : lateMedian <= earlyMedian + FRAME_BUDGET_MS,
  };
}

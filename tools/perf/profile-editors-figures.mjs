// Summaries of the own-profile editor benchmarks: whether the place lists of an opening ran side by side,
// how long until all were in, and what a section save sent and read.
import { median } from './chat-figures.mjs';

/**
 * @typedef {object} TimedRequest
 * @property {string} path       e.g. "/get_all_state"
 * @property {number} startedAt  ms on the page's clock
 * @property {number} endedAt    ms on the page's clock
 */

/**
 * @typedef {object} OpeningRun
 * @property {number} tappedAt          the edit icon tapped, page clock
 * @property {TimedRequest[]} requests  the place lists the opening asked for
 */

/**
 * @typedef {object} SaveRun
 * @property {number} ms          "Continue" → the new row shown
 * @property {number} saves       "/saveprofile" requests the save sent
 * @property {number} reloads     "/get_edit_profile/" requests after "Continue"
 */

/**
 * The lists overlap when each started before any of them ended: none waited for another.
 * @param {readonly TimedRequest[]} requests
 * @returns {boolean | null} null without requests
 */
export function requestsOverlap(requests) {
  if (requests.length === 0) return null;
  const firstEnd = Math.min(...requests.map(request => request.endedAt));
  return requests.every(request => request.startedAt < firstEnd);
}

/**
 * @param {readonly OpeningRun[]} runs
 * @param {readonly string[]} lists the paths every opening must ask for
 * @returns {{ runs: number, complete: number, overlapping: number, allInMs: number | null }}
 *   complete: runs that asked for each list once; overlapping: complete runs whose lists overlapped;
 *   allInMs: median over complete runs, from the tap to the last list's reply
 */
export function openingSummary(runs, lists) {
  const complete = runs.filter(run => lists.every(list => run.requests.filter(request => request.path === list).length === 1)
    && run.requests.length === lists.length);
  return {
    runs: runs.length,
    complete: complete.length,
    overlapping: complete.filter(run => requestsOverlap(run.requests) === true).length,
    allInMs: median(complete.map(run => Math.max(...run.requests.map(request => request.endedAt)) - run.tappedAt)),
  };
}

/**
 * @param {readonly SaveRun[]} runs
 * @returns {{ runs: number, oneRequest: number, noReload: number, medianMs: number | null }}
 */
export function saveSummary(runs) {
  return {
    runs: runs.length,
    oneRequest: runs.filter(run => run.saves === 1).length,
    noReload: runs.filter(run => run.reloads === 0).length,
    medianMs: median(runs.map(run => run.ms)),
  };
}

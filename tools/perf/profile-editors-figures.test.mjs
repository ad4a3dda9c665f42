/*
 * Checks the editor figures on small hand-made runs, then the table rows drawn from such
 * summaries. Times are plain numbers on one clock, so each expected count and median can be worked
 * out by hand.
 */
import { describe, expect, it } from 'vitest';
import { openingSummary, requestsOverlap, saveSummary } from './profile-editors-figures.mjs';
import { openingTable, saveTable } from './profile-editors-report.mjs';

const LISTS = ['/get_all_state', '/get_all_city', '/get_all_country'];
/** @param {number} startedAt @param {number} endedAt @param {string} path */
const request = (path, startedAt, endedAt) => ({ path, startedAt, endedAt });

describe('own-profile editor figures', () => {
  it.each([
    { case: 'all started before the first reply', requests: [request('a', 0, 30), request('b', 2, 20), request('c', 3, 25)], overlap: true },
    { case: 'one started after another ended', requests: [request('a', 0, 10), request('b', 12, 20), request('c', 1, 25)], overlap: false },
    { case: 'one started as another ended', requests: [request('a', 0, 10), request('b', 10, 20)], overlap: false },
    { case: 'no request', requests: [], overlap: null },
  ])('overlap: $case', ({ requests, overlap }) => {
    expect(requestsOverlap(requests)).toBe(overlap);
  });

  it('counts only openings that asked for each list once, timing them from the tap to the last reply', () => {
    // The third run lacks a list and the fourth asks for one twice, so two are complete. They take
    // 170 - 100 = 70 and 60 - 0 = 60, median 65. In the second, a list starts at 25, after the
    // first end at 20, so only the first overlaps.
    const runs = [
      { tappedAt: 100, requests: [request(LISTS[0], 110, 150), request(LISTS[1], 111, 170), request(LISTS[2], 112, 140)] },
      { tappedAt: 0, requests: [request(LISTS[0], 5, 20), request(LISTS[1], 25, 60), request(LISTS[2], 6, 30)] },
      { tappedAt: 0, requests: [request(LISTS[0], 5, 20), request(LISTS[2], 6, 30)] },
      { tappedAt: 0, requests: [request(LISTS[0], 5, 20), request(LISTS[0], 6, 21), request(LISTS[1], 7, 30), request(LISTS[2], 8, 30)] },
    ];
    expect(openingSummary(runs, LISTS)).toEqual({ runs: 4, complete: 2, overlapping: 1, allInMs: 65 });
  });

  it('counts saves that sent one request and read nothing again', () => {
    // The two counts are independent: the second run fails only the first, the third only the
    // other.
    const runs = [{ ms: 80, saves: 1, reloads: 0 }, { ms: 120, saves: 2, reloads: 0 }, { ms: 100, saves: 1, reloads: 1 }];
    expect(saveSummary(runs)).toEqual({ runs: 3, oneRequest: 2, noReload: 2, medianMs: 100 });
  });

  it('reports the figures as table rows, n/a without a complete run', () => {
    // The overlap share is out of the complete runs, not of all runs.
    expect(openingTable('basic info', { runs: 5, complete: 5, overlapping: 4, allInMs: 64.6 })[2])
      .toBe('| basic info | 5 of 5 | 4 of 5 | 65 ms |');
    expect(openingTable('basic info', { runs: 1, complete: 0, overlapping: 0, allInMs: null })[2]).toMatch(/\| n\/a \|$/);
    expect(saveTable([{ editor: 'basic info', summary: { runs: 3, oneRequest: 3, noReload: 2, medianMs: 90 } }]).slice(2))
      .toEqual(['| basic info | 3 of 3 | 2 of 3 | 90 ms |']);
  });
});

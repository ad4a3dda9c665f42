/*
 * Checks the report's tables as text, from small hand-made figures. The list and heap figures pass
 * through the real summary functions first, so a changed limit there shows up here as a changed
 * verdict. In each table the first line is the head and the third the first row of figures, and
 * comparing their cell counts catches a column added to only one of them.
 */
import { describe, expect, it } from 'vitest';
import { frameSummary, heapRunGrowths, workSummary } from './chat-figures.mjs';
import { pictureReach } from './discovery-figures.mjs';
import { pagingFlatness } from './shop-figures.mjs';
import { checkoutCyclesTable, creditsTable, looksTable, pagingTable } from './shop-report.mjs';

/** @param {string | undefined} line */
const cells = line => (line ?? '').split(' | ').length;
const MB = 1024 * 1024;

describe('credits table', () => {
  it('gives the openings and the payment with their counts', () => {
    // The fractions in 310.4 and 95.2 show that these cells are rounded to whole milliseconds.
    const lines = creditsTable({ first: 310.4, openings: 20, median: 95.2, worst: 140 }, { payments: 20, shown: 412, shownWorst: 650, closed: 30, cartGone: 260 });
    expect(cells(lines[2])).toBe(cells(lines[0]));
    expect(lines[0]).toContain('(median of 20 / worst)');
    expect(lines[2]).toBe('| 310 ms | 95 ms / 140 ms | 412 ms / 650 ms | 30 ms | 260 ms |');
  });
});

// The paging sample has 102 pages: 500 ms for the first, 20 ms for pages 2 to 100, the given time
// for page 101 and no rows for page 102.
describe('list tables', () => {
  const pages = (/** @type {number} */ late) => [500, ...Array(99).fill(20), late, null]
    .map((replyToPaintedMs, at) => ({ page: at + 1, requestMs: 3, replyToPaintedMs }));
  /** @param {number} loaded @param {number} elements @param {number[]} distances @param {number[]} deltas */
  const look = (loaded, elements, distances, deltas) => ({
    loaded, ended: false, elements, drawn: 18, pictures: loaded, reach: pictureReach(distances),
    frames: frameSummary(deltas), work: workSummary([2, 3]),
  });
  // The two looks fall on either side of the limits: pictures 1 and 3 screens away, and no late
  // frame against two of three. The last look's 1025 is also the row count in the paging table.
  const list = {
    name: 'notifications', path: '/notification', added: 1000, firstShown: 180, pages: 102, unscrollable: 1,
    layout: { screen: 839, contentTop: 64, contentBottom: 903, footerBottom: 960 },
    looks: [look(100, 900, [0, 1], [16.7, 16.7]), { ...look(1025, 8000, [3], [16.7, 50, 50]), ended: true }],
    flatness: pagingFlatness(pages(20)),
  };

  it('compares page 2 with page 100 and judges the flatness', () => {
    // Pages 91 to 101 take 60 ms here. The last ten with rows are 92 to 101, as page 102 brought
    // none, so the late median is 60 against 20, well over one frame more.
    const slow = { ...list, path: '/my-gifts', flatness: pagingFlatness(pages(20).map(time => (time.page > 90 && time.page < 102 ? { ...time, replyToPaintedMs: 60 } : time))) };
    const lines = pagingTable([list, slow]);
    expect(lines.slice(2).map(cells)).toEqual([cells(lines[0]), cells(lines[0])]);
    expect(lines[2]).toBe('| "/notification" | 1025 | 180 ms | 102 | page 2: 20 ms (request 3 ms) | page 100: 20 ms (request 3 ms) | 20 ms / 20 ms | yes | 1 |');
    expect(lines[3]).toContain('| page 100: 60 ms (request 3 ms) | 20 ms / 60 ms | NO | 1 |');
  });

  it('judges each look by its pictures and frames', () => {
    const lines = looksTable([list]);
    expect(lines.slice(2).map(cells)).toEqual([cells(lines[0]), cells(lines[0])]);
    expect(lines[2]).toContain('| 1.00 screens | yes | 16.7 ms / 16.7 ms (0 of 2 late) | yes |');
    expect(lines[3]).toMatch(/^\| "\/notification" \| 1025 \(end\) \| 18 \| 8000 \| 1025 \| 3\.00 screens \| NO \| 50\.0 ms \/ 50\.0 ms \(2 of 3 late\) \| NO \|/);
  });
});

describe('checkout cycles table', () => {
  const channel = 'payment_acknowledgement_101';
  const heap = { warmUpCycles: 100, cycles: 100, readings: [6 * MB, 6.5 * MB, 7.75 * MB], busLogEntries: [0, 0, 0] };

  it('shows the handlers a waiting cart binds, none left, and each run\'s growth', () => {
    // The three handler snapshots can stay empty because the table reads only the waiting and left
    // counts.
    const lines = checkoutCyclesTable({
      heap, growths: heapRunGrowths(heap.readings),
      handlersBefore: {}, handlersWaiting: {}, handlersAfter: {},
      waiting: { [`app ${channel}`]: 4, [`library ${channel}`]: 4 }, left: {},
    }, channel);
    expect(cells(lines[2])).toBe(cells(lines[0]));
    // Three readings give two growths, 6.5 − 6 = 0.5 MB and 7.75 − 6.5 = 1.25 MB, each followed by
    // its own verdict.
    expect(lines[2]).toBe('| 100 | 4 (app), 4 (library) | none | yes | 100 | 6.00 MB | +0.50 MB | yes | +1.25 MB | NO |');
  });

  it('names the handlers left behind', () => {
    const lines = checkoutCyclesTable({
      heap, growths: heapRunGrowths(heap.readings), handlersBefore: {}, handlersWaiting: {}, handlersAfter: {},
      waiting: {}, left: { [`library ${channel}`]: 100 },
    }, channel);
    expect(lines[2]).toContain(`| none | 100 on library ${channel} | NO |`);
  });
});

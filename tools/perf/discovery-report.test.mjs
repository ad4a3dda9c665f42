import { describe, expect, it } from 'vitest';
import { frameSummary, heapRunGrowths, workSummary } from './chat-figures.mjs';
import { longTaskSummary, pictureReach, requestSummary } from './discovery-figures.mjs';
import { deckTable, matchesSummary, matchesTable, openCloseTable, searchTable } from './discovery-report.mjs';

/** @param {string | undefined} line */
const cells = line => (line ?? '').split(' | ').length;

/** @param {number} loaded @param {number} elements @param {number[]} distances @param {number[]} tasks */
const look = (loaded, elements, distances, tasks) => ({
  loaded, ended: false, pagedMs: loaded * 40, cards: 18, elements, picturesAsked: loaded, picturesAfterScroll: loaded + 4,
  reach: pictureReach(distances), frames: frameSummary([16.7, 16.7, 33.4]), work: workSummary([2, 3]),
  scrollTasks: longTaskSummary([]), longTasks: longTaskSummary(tasks),
});

describe('matches tables', () => {
  // The first look meets the aims for pictures and long tasks; the second breaks both. The two
  // requests overlap from 4 to 5, so two are open at once.
  const figures = {
    firstShown: 240,
    looks: [look(100, 650, [0, 1], []), { ...look(2025, 800, [2.5], [80, 55]), ended: true }],
    requests: requestSummary([{ start: 0, end: 5, outcome: 'finished' }, { start: 4, end: 9, outcome: 'finished' }]),
  };

  it('gives every header a cell and judges each look against the aims', () => {
    const lines = matchesTable(figures);
    // Headers and cells are separate lists in the builder, so a column added to just one of them
    // shows up here.
    expect(lines.slice(2).map(cells)).toEqual([cells(lines[0]), cells(lines[0])]);
    expect(lines[2]).toContain('| 1.00 screens | yes |');
    expect(lines[3]).toMatch(/^\| 2025 \(end\) \|/);
    expect(lines[3]).toContain('| 2.50 screens | NO |');
    // Both 80 and 55 exceed the 50 ms limit, hence a count of 2.
    expect(lines[3]).toContain('| 2 (worst 80 ms) | NO |');
  });

  it('flags two page requests at once and a DOM that grew with the list', () => {
    const lines = matchesSummary(figures);
    expect(cells(lines[2])).toBe(cells(lines[0]));
    expect(lines[2]).toContain('| 2 | NO |');
    // Elements went from 650 to 800: 150 / 650 is 23.1 %, above the 10 % still counted as flat.
    expect(lines[2]).toContain('| +23.1 % | NO |');
    // The last look's `pagedMs` is 2025 × 40 = 81,000 ms.
    expect(lines[2]).toContain('81.0 s to 2025 cards');
  });
});

describe('deck, search and open-close tables', () => {
  const deck = {
    size: 20, drawn: 7, elements: 230, dots: 20, portraitsAtOpening: 4, portraitsAfterSwipes: 14, swipes: 10,
    frontIndex: 10, unturned: [], frames: frameSummary([16.7, 16.7, 16.8]), work: workSummary([2, 3]),
  };

  it('compares each deck size\'s openings with the first size\'s, fresh and later, and flags any frame over 25 ms', () => {
    // The first run's size picks the base times, 300 ms fresh and 200 ms later, so the order of
    // the runs matters.
    const lines = deckTable([
      deck,
      { ...deck, size: 100, dots: 5 },
      { ...deck, size: 1000, dots: 5, frames: frameSummary([16.7, 33.4, 100, 16.7]) },
    ], { first: new Map([[20, 300], [100, 320], [1000, 360]]), later: new Map([[20, 200], [100, 230], [1000, 210]]), count: 5 });
    expect(lines.slice(2).map(cells)).toEqual([cells(lines[0]), cells(lines[0]), cells(lines[0])]);
    expect(lines[0]).toContain('| fresh page → front card painted (median of 5) | × of 20 cards | within 1.1× | later openings (median of 5) |');
    expect(lines[2]).toContain('| 300 ms | 1.00× | yes | 200 ms | 1.00× | yes |');
    // 320 / 300 gives 1.07 and passes, while 230 / 200 gives 1.15 and exceeds 1.1. `frontIndex`
    // counts from 0, so 10 is shown as card 11.
    expect(lines[3]).toMatch(/^\| 100 \| 7 \| 230 \| 5 \| 4 \| 14 \| 320 ms \| 1\.07× \| yes \| 230 ms \| 1\.15× \| NO \| 10 \| card 11 \| 0 of 3 \| 16\.8 ms \| yes \|/);
    expect(lines[4]).toMatch(/\| 360 ms \| 1\.20× \| NO \| 210 ms \| 1\.05× \| yes \| .* \| 2 of 4 \| 100\.0 ms \| NO \| 3\.0 ms \|$/);
  });

  it('cannot judge openings it has no time for, nor frames it has not seen', () => {
    const [line] = deckTable([{ ...deck, swipes: 0, frontIndex: 0, frames: frameSummary([]), work: workSummary([]) }],
      { first: new Map(), later: new Map([[20, 150]]), count: 0 }).slice(2);
    // The later opening is its own base here, 150 / 150.
    expect(line).toContain('| n/a | n/a | unknown | 150 ms | 1.00× | yes |');
    // With no frames, zero late ones must not read as a pass.
    expect(line).toMatch(/\| 0 of 0 \| n\/a \| unknown \| n\/a \|$/);
  });

  it('counts the canceled searches and judges the most at once as the app sent them', () => {
    // The network layer reports a cancel after the request sent right behind it.
    const requests = requestSummary([
      { start: 0, end: 4, outcome: 'canceled' }, { start: 3, end: 7, outcome: 'canceled' }, { start: 6, end: 160, outcome: 'finished' },
    ]);
    // Each request starts exactly when the one before ends, which does not count as overlap, so
    // the most at once is 1.
    const appRequests = requestSummary([
      { start: 0, end: 2, outcome: 'canceled' }, { start: 2, end: 5, outcome: 'canceled' }, { start: 5, end: 158, outcome: 'finished' },
    ]);
    const figures = { typed: 'Ingrid Holm', keyDelayMs: 30, searchHoldMs: 150, requests, appRequests, lastKeyToShown: 230.4, cards: 10, total: '12 Result found' };
    const lines = searchTable(figures);
    expect(cells(lines[2])).toBe(cells(lines[0]));
    // The network layer's 2 is shown without a verdict; the yes comes from the app's own count of
    // 1.
    expect(lines[2]).toBe('| "Ingrid Holm" (11 keys, 30 ms apart) | 3 | 2 | 1 | 1 | yes | 2 | 230 ms | 10 cards, "12 Result found" |');
    const overlapping = requestSummary([{ start: 0, end: 9, outcome: 'finished' }, { start: 5, end: 12, outcome: 'finished' }]);
    expect(searchTable({ ...figures, appRequests: overlapping })[2]).toContain('| 2 | NO | 2 |');
  });

  it('says whether the bus subscriptions came back to the start', () => {
    const MB = 1024 * 1024;
    // Three readings give two growths, 0.50 and 0.25 MB. The log column takes the entry at index
    // 1, so 150 and not the first 450.
    const heap = { warmUpCycles: 50, cycles: 50, readings: [5 * MB, 5.5 * MB, 5.75 * MB], busLogEntries: [450, 150, 150] };
    const run = (/** @type {number} */ after) => ({
      path: '/matches', subscriptionsBefore: 6, subscriptionsAfter: after, heap, growths: heapRunGrowths(heap.readings),
    });
    const lines = openCloseTable([run(6), run(9)]);
    expect(cells(lines[2])).toBe(cells(lines[0]));
    expect(lines[2]).toBe('| "/matches" | 50 | 6 / 6 | yes | 50 | 5.00 MB | +0.50 MB | yes | +0.25 MB | yes | 150 |');
    // 9 is more than the 6 at the start; an equal or lower count passes.
    expect(lines[3]).toContain('| 6 / 9 | NO |');
  });
});

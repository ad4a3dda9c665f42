/*
 * Pins the Markdown that the chat report builds from hand-made measurements, so every expected
 * cell can be worked out on paper. The raw samples and readings go through the real summary and
 * growth functions before they reach a table builder, so a changed limit or rounding there shows
 * up here as well. Each builder returns an array of lines: the header at index 0, the separator at
 * 1 and the data rows from 2 on, which is why the checks index and slice as they do. The keystroke
 * tables share one conversation fixture, in which the long list's figures stay fixed while the
 * lists it is compared with vary.
 */
import { describe, expect, it } from 'vitest';
import { frameSummary, heapPartGrowths, heapRunGrowths, workSummary } from './chat-figures.mjs';
import {
  conversationTable, heapPartsTable, keystrokeComparisonTable, onePageComparisonTable, openCloseTable, signedMB, verdict,
} from './chat-report.mjs';

// Growth always carries a sign, zero included, and the negative one is the typographic minus
// rather than a hyphen, so an expectation typed with a plain hyphen fails.
describe('report cells', () => {
  it.each([
    { bytes: 0, text: '+0.00 MB' },
    { bytes: 1.5 * 1024 * 1024, text: '+1.50 MB' },
    { bytes: -256 * 1024, text: '−0.25 MB' },
  ])('signedMB($bytes)', ({ bytes, text }) => expect(signedMB(bytes)).toBe(text));

  // The sign comes from the bytes before rounding: a loss of 0.0004 MB still reads as negative
  // although its three decimals are all zero.
  it.each([
    { bytes: 0.0125 * 1024 * 1024, text: '+0.013 MB' },
    { bytes: -0.0004 * 1024 * 1024, text: '−0.000 MB' },
  ])('signedMB($bytes, 3)', ({ bytes, text }) => expect(signedMB(bytes, 3)).toBe(text));

  // Null is a third answer, for when there was nothing to judge; it must not read as a pass or a
  // failure.
  it.each([[true, 'yes'], [false, 'NO'], [null, 'unknown']])('verdict(%s)', (within, text) => expect(verdict(within)).toBe(text));
});

describe('tables', () => {
  it('gives each run its growth against the reading before it, and names the handlers left by channel', () => {
    const MB = 1024 * 1024;
    // Three readings make two runs, the first reading being the state after the warm-up. The bus
    // log counts differ at index 0 so that the 300 expected below shows the table takes the entry
    // at index 1.
    const heap = { warmUpCycles: 100, cycles: 100, readings: [8 * MB, 9.5 * MB, 9.7 * MB], busLogEntries: [900, 300, 300] };
    const base = { heap, growths: heapRunGrowths(heap.readings), partGrowths: [], handlersBefore: {}, handlersAfter: {} };
    const leaky = openCloseTable({ ...base, left: { 'library 5001': 2 } });
    expect(leaky[0]).toContain('| growth, run 1 | within 1 MB | growth, run 2 | within 1 MB |');
    // Run 2 is 9.7 − 9.5 = 0.20 MB and passes; measured from the first reading it would be 1.70 MB
    // and fail the 1 MB limit.
    expect(leaky[2]).toBe('| 100 | 100 | 8.00 MB | +1.50 MB | NO | +0.20 MB | yes | 300 | 2 on library 5001 |');
    const clean = openCloseTable({ ...base, left: {} });
    expect(clean[2]).toMatch(/\| 300 \| none \|$/);
  });

  it('splits each run into the engine\'s code and the page\'s objects, and judges the objects alone', () => {
    const MB = 1024 * 1024;
    const parts = [
      { code: 5 * MB, objects: 3 * MB },
      { code: 5.25 * MB, objects: 3 * MB },
      { code: 4.9 * MB, objects: 3.06 * MB },
    ];
    // The second reading is 8.26 MB while its parts add up to 8.25, so the total growth of +0.260
    // can only come from the readings, not from summing the parts.
    const heap = { warmUpCycles: 100, cycles: 100, readings: [8 * MB, 8.26 * MB, 7.96 * MB], busLogEntries: [200, 200, 200], parts };
    const lines = heapPartsTable({
      heap, growths: heapRunGrowths(heap.readings), partGrowths: heapPartGrowths(parts), handlersBefore: {}, handlersAfter: {}, left: {},
    });
    // In run 2 the heap shrinks by 0.300 MB because the code drops by 0.350, yet the objects grow
    // by 0.060, over their 0.05 limit, so the verdict is NO. The warm-up row has no growth to
    // judge and leaves its last cell blank.
    expect(lines.slice(2)).toEqual([
      '| after the warm-up | 8.000 MB | 5.000 MB | 3.000 MB |  |',
      '| growth, run 1 | +0.260 MB | +0.250 MB | +0.000 MB | yes |',
      '| growth, run 2 | −0.300 MB | −0.350 MB | +0.060 MB | NO |',
    ]);
  });

  it('has no parts table without snapshots', () => {
    // With no parts key the builder returns an empty array, without even a header.
    const heap = { warmUpCycles: 100, cycles: 100, readings: [1, 2], busLogEntries: [0, 0] };
    expect(heapPartsTable({ heap, growths: heapRunGrowths(heap.readings), partGrowths: [], handlersBefore: {}, handlersAfter: {}, left: {} })).toEqual([]);
  });

  /** @typedef {import('./chat-list-page.mjs').SearchKey} Key */
  /**
   * @param {Key[]} seedKeys
   * @param {number} [cpuThrottle]
   * @param {'svg' | 'png' | 'none'} [pictures]
   * @param {Key[]} [onePageKeys]
   */
  const conversations = (seedKeys, cpuThrottle = 1, pictures = /** @type {'svg' | 'png' | 'none'} */ ('svg'), onePageKeys = [
    { typed: 'N', ms: 50, rows: 20, drawn: 12 }, { typed: 'No', ms: 44, rows: 2, drawn: 2 },
  ]) => ({
    seeded: 1000, cpuThrottle, pictures, firstPage: 120, firstRows: 20, paging: { rows: 1003, ms: 9000, scrolls: 50 },
    frames: frameSummary([16.7, 33.4]), work: workSummary([3, 4]),
    keys: [{ typed: 'N', ms: 40, rows: 42, drawn: 12 }, { typed: 'No', ms: 55, rows: 42, drawn: 12 }], keyMedian: 47.5,
    seed: { added: 0, rows: 3, keys: seedKeys },
    onePage: { added: 20, rows: 23, keys: onePageKeys },
  });
  // The outer bars lack a space on one side and do not split, so the count equals the number of
  // cells. A blank cell counts too, because it holds two spaces, one for each neighbouring bar.
  const cells = (/** @type {string} */ line) => line.split(' | ').length;

  it('gives every header a cell in the conversation row', () => {
    const lines = conversationTable(conversations([{ typed: 'N', ms: 40, rows: 0, drawn: 0 }]));
    expect(cells(/** @type {string} */ (lines[2]))).toBe(cells(/** @type {string} */ (lines[0])));
    // The median of 47.5 rounds up to 48, and the worst is the larger of 40 and 55.
    expect(lines[2]).toContain('48 ms / 55 ms');
    // Of the two frame gaps, 16.7 ms is still on time and only 33.4 ms counts as late.
    expect(lines[2]).toContain('33.4 ms (1 of 2 late) | NO');
  });

  it.each([
    {
      label: 'a long list as fast as the short one',
      seedKeys: [{ typed: 'N', ms: 45, rows: 0, drawn: 0 }, { typed: 'No', ms: 50, rows: 0, drawn: 0 }], cpuThrottle: 4,
      seedRow: "| the seed's | 3 rows | CPU 4× slower | 48 ms | 50 ms |  |  |  |",
      longRow: '| 1000 more | 1003 rows | CPU 4× slower | 48 ms | 55 ms | 1.00× | 1.10× | yes |',
    },
    {
      label: 'a worst keystroke over the limit',
      seedKeys: [{ typed: 'N', ms: 40, rows: 0, drawn: 0 }, { typed: 'No', ms: 44, rows: 0, drawn: 0 }], cpuThrottle: 1,
      seedRow: "| the seed's | 3 rows | unthrottled | 42 ms | 44 ms |  |  |  |",
      longRow: '| 1000 more | 1003 rows | unthrottled | 48 ms | 55 ms | 1.13× | 1.25× | NO |',
    },
    {
      label: 'a short list without keystrokes',
      seedKeys: [], cpuThrottle: 1,
      seedRow: "| the seed's | 3 rows | unthrottled | n/a | n/a |  |  |  |",
      longRow: '| 1000 more | 1003 rows | unthrottled | 48 ms | 55 ms | n/a | n/a | unknown |',
    },
    {
      label: 'without the pictures',
      seedKeys: [{ typed: 'N', ms: 40, rows: 0, drawn: 0 }], cpuThrottle: 4, pictures: /** @type {const} */ ('none'),
      seedRow: "| the seed's | 3 rows | CPU 4× slower, no pictures | 40 ms | 40 ms |  |  |  |",
      longRow: '| 1000 more | 1003 rows | CPU 4× slower, no pictures | 48 ms | 55 ms | 1.19× | 1.38× | NO |',
    },
    {
      label: 'with the pictures as PNG',
      seedKeys: [{ typed: 'N', ms: 40, rows: 0, drawn: 0 }], cpuThrottle: 4, pictures: /** @type {const} */ ('png'),
      seedRow: "| the seed's | 3 rows | CPU 4× slower, PNG pictures | 40 ms | 40 ms |  |  |  |",
      longRow: '| 1000 more | 1003 rows | CPU 4× slower, PNG pictures | 48 ms | 55 ms | 1.19× | 1.38× | NO |',
    },
  ])('sets the keystrokes of the lists side by side, each against the seed\'s: $label', ({ seedKeys, cpuThrottle, pictures, seedRow, longRow }) => {
    // Cases that leave out pictures pass undefined here, which selects the fixture's 'svg' default
    // and adds nothing to the CPU cell.
    const lines = keystrokeComparisonTable(conversations(seedKeys, cpuThrottle, pictures));
    expect(lines[0]).toBe("| conversations | rows before the search | CPU | per keystroke, median | worst | median against the seed's | worst against the seed's | within 1.2× |");
    // Both ratios must keep within 1.2: against 40 and 44 ms the median gives 47.5 / 42 = 1.13,
    // but the worst gives 55 / 44 = 1.25, hence NO. Without seed keystrokes there is no ratio, and
    // the verdict is unknown.
    expect([lines[2], lines[4]]).toEqual([seedRow, longRow]);
    expect(lines[3]).toMatch(/^\| 20 more \| 23 rows \| /);
    for (const line of lines.slice(2)) expect(cells(line)).toBe(cells(/** @type {string} */ (lines[0])));
  });

  it.each([
    {
      label: 'a long list costing what one page costs',
      onePageKeys: [{ typed: 'N', ms: 50, rows: 20, drawn: 12 }, { typed: 'No', ms: 44, rows: 2, drawn: 2 }],
      longRow: '| 1000 more | 1003 rows | unthrottled | 48 ms | 55 ms | 1.01× | 1.10× | yes |',
    },
    {
      label: 'a long list slower than one page',
      onePageKeys: [{ typed: 'N', ms: 30, rows: 20, drawn: 12 }, { typed: 'No', ms: 34, rows: 2, drawn: 2 }],
      longRow: '| 1000 more | 1003 rows | unthrottled | 48 ms | 55 ms | 1.48× | 1.62× | NO |',
    },
  ])('compares the long list with one page of conversations: $label', ({ onePageKeys, longRow }) => {
    // The seed's keystrokes are empty because this table takes its base from the one-page list.
    const lines = onePageComparisonTable(conversations([], 1, 'svg', onePageKeys));
    expect(lines[0]).toBe('| conversations | rows before the search | CPU | per keystroke, median | worst | median against 20 more | worst against 20 more | within 1.2× |');
    expect(lines[2]).toMatch(/^\| 20 more \| 23 rows \| unthrottled \| \d+ ms \| \d+ ms \| {2}\| {2}\| {2}\|$/);
    // The long list follows the base row directly, at index 3. Against 30 and 34 ms it gives 47.5
    // / 32 = 1.48 and 55 / 34 = 1.62.
    expect(lines[3]).toBe(longRow);
  });
});

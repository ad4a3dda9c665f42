// The chat benchmarks' figures as Markdown tables, the shape docs/speed-chat.md keeps them in.
import { keystrokeRatios, median, SAME_COST_RATIO } from './chat-figures.mjs';
import { throttleLabel } from './cpu-throttle.mjs';
import { heapRunCells, heapRunHeaders } from './heap-report.mjs';
import { markdownHead as head, markdownRow as row, ms, ms1, signedMB, verdict } from './text-table.mjs';

/** @typedef {import('./chat-figures.mjs').SampleSummary} SampleSummary */
/** @typedef {Awaited<ReturnType<typeof import('./chat-benchmarks.mjs').measureOpening>>} OpeningFigures */
/** @typedef {Awaited<ReturnType<typeof import('./chat-benchmarks.mjs').measureLongHistory>>} HistoryFigures */
/** @typedef {Awaited<ReturnType<typeof import('./chat-benchmarks.mjs').measureOpenClose>>} OpenCloseFigures */
/** @typedef {Awaited<ReturnType<typeof import('./chat-benchmarks.mjs').measureConversations>>} ConversationFigures */

export { ms1, signedMB, verdict };

/** @param {SampleSummary} frames @param {SampleSummary} work */
const frameCells = (frames, work) => [
  `${ms1(frames.p95)} (${frames.over} of ${frames.count} late)`, verdict(frames.within),
  `${ms1(work.p95)}`, verdict(work.within),
];

/** @param {OpeningFigures[]} runs */
export function openingTable(runs) {
  // The cells are matched to the headers by position alone, so a column added to one list needs
  // its partner at the same place in the other. `head` contributes the leading lines and each run
  // one row after them, in the order given; an empty `runs` leaves just the head.
  return [
    ...head(['added delay per request', 'opening, together (median)', 'the four requests together', 'one after another', 'opening, chained (estimate)']),
    ...runs.map(run => row([`${run.latencyMs} ms`, ms(run.opening), ms(run.together), ms(run.chained), ms(run.chainedOpening)])),
  ];
}

/** @param {HistoryFigures} history */
export function historyTable(history) {
  // `frameCells` fills the last four columns, frames before work, so those headers must stay
  // together and in that order.
  return [
    ...head(['messages loaded', '"post_message" → painted (median)', 'scroll frame gap p95', 'on time', 'work per frame p95', 'under 16.7 ms']),
    ...history.rounds.map(round => row([String(round.loaded), ms(round.live), ...frameCells(round.frames, round.work)])),
  ];
}

/** @param {OpenCloseFigures} figures */
export function openCloseTable(figures) {
  // `left` maps a channel to its count of remaining handlers; an empty object prints as "none".
  const left = Object.entries(figures.left);
  // The width depends on the number of growths: `heapRunHeaders` and `heapRunCells` must yield
  // equally many columns for the same runs. The log column shows entry 1 rather than entry 0, so
  // [900, 300, 300] prints 300, and a missing entry prints 0.
  return [
    ...head(['cycles per run', ...heapRunHeaders(figures.growths.length), 'e2e bus log entries per run', 'handlers left']),
    row([
      String(figures.heap.cycles),
      ...heapRunCells(figures.heap, figures.growths),
      String(figures.heap.busLogEntries[1] ?? 0),
      left.length === 0 ? 'none' : left.map(([channel, count]) => `${count} on ${channel}`).join(', '),
    ]),
  ];
}

/**
 * Each run's growth split as the heap snapshots found it: the engine's code, which it compiles and flushes as
 * it likes, and the page's objects, which is where a closed box would keep something.
 * @param {OpenCloseFigures} figures
 */
export function heapPartsTable(figures) {
  const first = figures.heap.parts?.[0];
  if (!first) return [];
  /** @param {number} bytes */
  const mb3 = bytes => `${(bytes / (1024 * 1024)).toFixed(3)} MB`;
  return [
    ...head(['reading', 'heap in use', "the engine's code", "the page's objects", 'objects within 0.05 MB']),
    row(['after the warm-up', mb3(/** @type {number} */ (figures.heap.readings[0])), mb3(first.code), mb3(first.objects), '']),
    ...figures.partGrowths.map((part, at) => row([
      `growth, run ${at + 1}`,
      signedMB(/** @type {{ growth: number }} */ (figures.growths[at]).growth, 3),
      signedMB(part.code, 3),
      signedMB(part.objects, 3),
      verdict(part.within),
    ])),
  ];
}

/** @param {ConversationFigures} list */
export function conversationTable(list) {
  // `keys` must hold at least one keystroke, as `Math.max` of nothing is -Infinity. The worst
  // keystroke is taken here, while the median arrives already computed.
  return [
    ...head(['conversations', 'first page shown', 'paging to the end', 'search, per keystroke (median / worst)', 'scroll frame gap p95', 'on time', 'work per frame p95', 'under 16.7 ms']),
    row([
      `${list.paging.rows} rows`,
      `${ms(list.firstPage)} (${list.firstRows} rows)`,
      `${ms(list.paging.ms)} (${list.paging.scrolls} scrolls)`,
      `${ms(list.keyMedian)} / ${ms(Math.max(...list.keys.map(key => key.ms)))}`,
      ...frameCells(list.frames, list.work),
    ]),
  ];
}

/** @param {number | null} ratio */
const times = ratio => (ratio === null ? 'n/a' : `${ratio.toFixed(2)}×`);

/** @param {ReadonlyArray<{ ms: number }>} keys */
const keyCells = keys => {
  const samples = keys.map(key => key.ms);
  return [ms(median(samples)), ms(samples.length === 0 ? null : Math.max(...samples))];
};

/** @param {ConversationFigures} list */
const cpuCell = list => `${throttleLabel(list.cpuThrottle)}${{ svg: '', png: ', PNG pictures', none: ', no pictures' }[list.pictures]}`;

/**
 * The keystrokes of a list against those of the list they are measured against, median to median, worst to worst.
 * @param {string} label @param {number} rows @param {string} cpu
 * @param {ReadonlyArray<{ ms: number }>} base @param {ReadonlyArray<{ ms: number }>} keys
 */
const comparedRow = (label, rows, cpu, base, keys) => {
  const ratios = keystrokeRatios(base.map(key => key.ms), keys.map(key => key.ms));
  return row([label, `${rows} rows`, cpu, ...keyCells(keys), times(ratios.median), times(ratios.worst), verdict(ratios.within)]);
};

/** The row of the list the others are measured against. @param {string} label @param {number} rows @param {string} cpu @param {ReadonlyArray<{ ms: number }>} keys */
const baseRow = (label, rows, cpu, keys) => row([label, `${rows} rows`, cpu, ...keyCells(keys), '', '', '']);

/** @param {string} against */
const comparisonHead = against => head(['conversations', 'rows before the search', 'CPU', 'per keystroke, median', 'worst',
  `median against ${against}`, `worst against ${against}`, `within ${SAME_COST_RATIO}×`]);

/**
 * The search per keystroke over the seed's conversations, over one page of them and over the long list, taken in
 * one run, each against the seed's, whose search draws no rows.
 * @param {ConversationFigures} list
 */
export function keystrokeComparisonTable(list) {
  const cpu = cpuCell(list);
  const { seed, onePage } = list;
  return [
    ...comparisonHead('the seed\'s'),
    baseRow('the seed\'s', seed.rows, cpu, seed.keys),
    comparedRow(`${onePage.added} more`, onePage.rows, cpu, seed.keys, onePage.keys),
    comparedRow(`${list.seeded} more`, list.paging.rows, cpu, seed.keys, list.keys),
  ];
}

/**
 * The long list's keystrokes against those of one page of conversations, whose search draws as many rows: what
 * the list's length adds.
 * @param {ConversationFigures} list
 */
export function onePageComparisonTable(list) {
  const cpu = cpuCell(list);
  const { onePage } = list;
  return [
    ...comparisonHead(`${onePage.added} more`),
    baseRow(`${onePage.added} more`, onePage.rows, cpu, onePage.keys),
    comparedRow(`${list.seeded} more`, list.paging.rows, cpu, onePage.keys, list.keys),
  ];
}

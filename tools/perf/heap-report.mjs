// The cells of heap runs (see heap-cycles) in the benchmarks' Markdown tables.
import { signedMB, verdict } from './text-table.mjs';

/** @param {number} bytes */
const mb = bytes => `${(bytes / (1024 * 1024)).toFixed(2)} MB`;

/** @param {number} runs measured runs @returns {string[]} */
export const heapRunHeaders = runs => [
  'warm-up cycles', 'heap after them',
  ...Array.from({ length: runs }, (_, at) => [`growth, run ${at + 1}`, 'within 1 MB']).flat(),
];

/**
 * @param {import('./heap-cycles.mjs').HeapRuns} heap
 * @param {Array<{ growth: number, within: boolean }>} growths
 * @returns {string[]}
 */
export const heapRunCells = (heap, growths) => [
  String(heap.warmUpCycles),
  mb(/** @type {number} */ (heap.readings[0])),
  ...growths.flatMap(run => [signedMB(run.growth), verdict(run.within)]),
];

// The heap a screen keeps once closed, read over runs of open-and-close cycles in a page driven by
// playwright-core. What would otherwise grow with the cycles without being the screens' is kept out of the
// readings: the engine's compiled code of the screen warming up (a warm-up run of the same length comes
// first, and on request each reading is split by a heap snapshot into the engine's code and the page's
// objects), the page's performance buffers and the e2e build's bus log (both emptied before each reading).
// The DevTools network records of the driving connection are browser objects, not in the heap figures.
import { heapAfterCollection } from './chat-page.mjs';
import { heapParts, readSnapshot, takeHeapSnapshot } from './heap-snapshot.mjs';

/**
 * @typedef {object} HeapRuns
 * @property {number} warmUpCycles
 * @property {number} cycles             per measured run
 * @property {number[]} readings         bytes in use after forced collections: after the warm-up, then after each run
 * @property {number[]} busLogEntries    e2e bus log entries emptied before each reading
 * @property {Array<{ code: number, objects: number }>} [parts]  bytes of each reading's heap snapshot: the
 *   engine's code, and the page's objects (see heapParts)
 */

/** @param {number} ms */
const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Empties the e2e hooks' log of bus messages, which keeps every message for the browser tests, and says how
 * many it held.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<number>}
 */
export function emptyBusLog(page) {
  return page.evaluate(() => {
    const log = (/** @type {any} */ (window)).__quorvane?.busLog;
    if (!Array.isArray(log)) throw new Error('the e2e hooks give no bus log');
    return log.splice(0).length;
  });
}

/** Empties the page's resource timings, marks and measures. @param {import('playwright-core').Page} page */
export function clearPerformanceBuffers(page) {
  return page.evaluate(() => {
    performance.clearResourceTimings();
    performance.clearMarks();
    performance.clearMeasures();
  });
}

/**
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 * @param {boolean} split also a snapshot's parts
 */
async function readHeap(page, cdp, split) {
  // Lets the last closing's timers and transitions end.
  await sleep(1_000);
  const busLogEntries = await emptyBusLog(page);
  await clearPerformanceBuffers(page);
  const heap = await heapAfterCollection(cdp);
  const parts = split ? heapParts(readSnapshot(JSON.parse(await takeHeapSnapshot(cdp)))) : null;
  return { heap, busLogEntries, parts };
}

/**
 * A warm-up run of `cycles`, then `runs` measured runs of as many, the heap read after the warm-up and after
 * each run. A screen that keeps something grows in every run; warming up grows in the first ones only.
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<void>} cycle opens the screen and closes it again
 * @param {{ cycles: number, runs?: number, split?: boolean }} counts split: each reading also split into the
 *   engine's code and the page's objects
 * @returns {Promise<HeapRuns>}
 */
export async function measureHeapRuns(page, cycle, { cycles, runs = 2, split = false }) {
  const cdp = await page.context().newCDPSession(page);
  try {
    /** @type {HeapRuns} */
    const heapRuns = { warmUpCycles: cycles, cycles, readings: [], busLogEntries: [] };
    const parts = [];
    for (let run = 0; run <= runs; run += 1) {
      // Run 0 is the warm-up.
      for (let at = 0; at < cycles; at += 1) await cycle();
      const next = await readHeap(page, cdp, split);
      heapRuns.readings.push(next.heap);
      heapRuns.busLogEntries.push(next.busLogEntries);
      if (next.parts) parts.push(next.parts);
    }
    return split ? { ...heapRuns, parts } : heapRuns;
  } finally {
    await cdp.detach();
  }
}

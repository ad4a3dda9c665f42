// The heap a screen keeps once closed, read over runs of open-and-close cycles in a page driven by
// playwright-core. What would otherwise grow with the cycles without being the screens' is kept out of the
// readings: the engine's compiled code of the screen warming up (a warm-up run of the same length comes
// first), the DevTools network records of the driving connection (its Network domain is off during the
// runs), the page's performance buffers and the e2e build's bus log (both emptied before each reading).
import { heapAfterCollection } from './chat-page.mjs';

/**
 * @typedef {object} HeapRuns
 * @property {number} warmUpCycles
 * @property {number} cycles             per measured run
 * @property {number[]} readings         bytes in use after forced collections: after the warm-up, then after each run
 * @property {number[]} busLogEntries    e2e bus log entries emptied before each reading
 * @property {boolean} networkRecordsOff whether the driving connection's Network domain was off during the runs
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
 * Turns the Network domain of playwright-core's own DevTools session with the page off or on again. While it
 * is on, the renderer keeps a record of every request for DevTools, which a real phone does not. The session
 * is reached through the in-process connection's `toImpl`, not a public API: without it, nothing is changed.
 * @param {import('playwright-core').Page} page
 * @param {boolean} enabled
 * @returns {Promise<boolean>} whether it was changed
 */
export async function setDriverNetwork(page, enabled) {
  const connection = /** @type {any} */ (page)._connection;
  const session = connection?.toImpl?.(page)?.delegate?._mainFrameSession?._client;
  if (typeof session?.send !== 'function') return false;
  await session.send(enabled ? 'Network.enable' : 'Network.disable');
  return true;
}

/**
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 */
async function readHeap(page, cdp) {
  // Lets the last closing's timers and transitions end.
  await sleep(1_000);
  const busLogEntries = await emptyBusLog(page);
  await clearPerformanceBuffers(page);
  return { heap: await heapAfterCollection(cdp), busLogEntries };
}

/**
 * A warm-up run of `cycles`, then `runs` measured runs of as many, the heap read after the warm-up and after
 * each run. A screen that keeps something grows in every run; warming up grows in the first ones only.
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<void>} cycle opens the screen and closes it again
 * @param {{ cycles: number, runs?: number }} counts
 * @returns {Promise<HeapRuns>}
 */
export async function measureHeapRuns(page, cycle, { cycles, runs = 2 }) {
  const cdp = await page.context().newCDPSession(page);
  const networkRecordsOff = await setDriverNetwork(page, false);
  try {
    for (let run = 0; run < cycles; run += 1) await cycle();
    const first = await readHeap(page, cdp);
    const readings = [first.heap];
    const busLogEntries = [first.busLogEntries];
    for (let run = 0; run < runs; run += 1) {
      for (let at = 0; at < cycles; at += 1) await cycle();
      const next = await readHeap(page, cdp);
      readings.push(next.heap);
      busLogEntries.push(next.busLogEntries);
    }
    return { warmUpCycles: cycles, cycles, readings, busLogEntries, networkRecordsOff };
  } finally {
    if (networkRecordsOff) await setDriverNetwork(page, true);
    await cdp.detach();
  }
}

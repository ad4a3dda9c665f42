// Speed of the shop: the credits page opened, "Pay" on the payment page to its result page, 1,000 more
// notifications and received gifts paged to their end, and the checkout opened and closed many times.
// CLI: node tools/perf/measure-shop.mjs [--quick] [--only=credits,lists,cycles]
//   --quick: small counts, to try the script out; --only: those benchmarks alone
// Starts the peer stand-ins on free ports, builds the app with the e2e hooks (the benchmarks read the
// realtime client and the bus through them) into dist/perf-shop, serves it on 127.0.0.1 and drives
// phone-sized headless Chromium. Prints Markdown tables, the shape docs/speed-shop.md keeps.
import path from 'node:path';
import { REPO_ROOT } from '../build/build-app.mjs';
import { printLoad, printTable as print, startBenchmarks } from './benchmark-app.mjs';
import { runWithStops } from './run-with-stops.mjs';
import {
  ACKNOWLEDGEMENT_CHANNEL, LONG_LISTS, measureCheckoutCycles, measureCreditsOpening, measureLongList, measurePayment,
} from './shop-benchmarks.mjs';
import { checkoutCyclesTable, creditsTable, looksTable, pagingTable } from './shop-report.mjs';

const OUTPUT_PATH = path.join(REPO_ROOT, 'dist/perf-shop');
/** @type {import('./shop-benchmarks.mjs').ShopCounts} */
const FULL = { payments: 20, openings: 20, rows: 1_000, checkpoints: [100, 1_000], cycles: 100 };
/** @type {import('./shop-benchmarks.mjs').ShopCounts} */
const QUICK = { payments: 3, openings: 3, rows: 60, checkpoints: [30], cycles: 3 };
const BENCHMARKS = ['credits', 'lists', 'cycles'];

/** @param {import('./run-with-stops.mjs').Stops} stops */
async function main(stops) {
  const { chosen, setup } = await startBenchmarks(stops, { outputPath: OUTPUT_PATH, full: FULL, quick: QUICK, benchmarks: BENCHMARKS });
  const { counts } = setup;
  printLoad('start');

  if (chosen.has('credits')) {
    const opening = await measureCreditsOpening(setup);
    const payment = await measurePayment(setup);
    print('"/credits" from "/credit-fail" by an in-app navigation, and "Pay" on the payment page', creditsTable(opening, payment));
  }

  if (chosen.has('lists')) {
    const lists = [];
    for (const list of LONG_LISTS) lists.push(await measureLongList(setup, list));
    print(`${counts.rows} more rows in each list, paged by flinging to the end`, pagingTable(lists));
    print('The lists looked at as they grew', looksTable(lists));
    for (const { path, layout } of lists) {
      console.log(`  "${path}": screen ${layout.screen} px, content ${layout.contentTop}-${layout.contentBottom} px, footer ends at ${layout.footerBottom ?? 'none'} px`);
    }
  }

  if (chosen.has('cycles')) {
    const cycles = await measureCheckoutCycles(setup);
    print('Credit cart opened, "Proceed to Payment", payment page closed, cart closed', checkoutCyclesTable(cycles, ACKNOWLEDGEMENT_CHANNEL));
    console.log(`  handlers before: ${JSON.stringify(cycles.handlersBefore)}\n  while waiting:   ${JSON.stringify(cycles.handlersWaiting)}`
      + `\n  handlers after:  ${JSON.stringify(cycles.handlersAfter)}`
      + `, e2e bus log entries emptied: ${cycles.heap.busLogEntries.join(', ')}`);
  }
  printLoad('end');
}

await runWithStops(main);

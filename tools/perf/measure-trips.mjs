// Speed of the trip screens: the trip search's first page and a further page, a tab of own trips, and the
// trip details, each timed to its content painted, with its requests to the service counted.
// CLI: node tools/perf/measure-trips.mjs [--quick] [--only=search,tabs,details]
//   --quick: small counts, to try the script out; --only: those benchmarks alone
// Starts the peer stand-ins on free ports with their default data, builds the app with the e2e hooks into
// dist/perf-trips, serves it on 127.0.0.1 and drives phone-sized headless Chromium. Prints Markdown tables,
// the shape README.md's "Speed of trips" keeps.
import os from 'node:os';
import path from 'node:path';
import { REPO_ROOT } from '../build/build-app.mjs';
import { startPeers } from '../peers/index.mjs';
import { chosenBenchmarks, printTable as print, startBenchmarkApp } from './benchmark-app.mjs';
import { runWithStops } from './run-with-stops.mjs';
import { measureTabSwitch, measureTripDetails, measureTripSearch } from './trip-benchmarks.mjs';
import { stepsTable } from './trips-report.mjs';

const HOST = '127.0.0.1';
const OUTPUT_PATH = path.join(REPO_ROOT, 'dist/perf-trips');
/** @type {import('./trip-benchmarks.mjs').TripCounts} */
const FULL = { runs: 10 };
/** @type {import('./trip-benchmarks.mjs').TripCounts} */
const QUICK = { runs: 2 };
const BENCHMARKS = ['search', 'tabs', 'details'];

const load = () => os.loadavg().map(value => value.toFixed(1)).join(', ');

/** @param {import('./run-with-stops.mjs').Stops} stops */
async function main(stops) {
  const counts = process.argv.includes('--quick') ? QUICK : FULL;
  const chosen = chosenBenchmarks(BENCHMARKS);
  const peers = await startPeers({ restPort: 0, realtimePort: 0, host: HOST, log: () => {} });
  stops.push(() => peers.close());
  const { appUrl, browser } = await startBenchmarkApp(stops, peers, OUTPUT_PATH);
  console.log(`Load average (1, 5, 15 min) at the start: ${load()}`);
  const setup = { browser, appUrl, peers, counts };

  /** @type {import('./trip-benchmarks.mjs').StepFigures[]} */
  const steps = [];
  if (chosen.has('search')) steps.push(...await measureTripSearch(setup));
  if (chosen.has('tabs')) steps.push(await measureTabSwitch(setup));
  if (chosen.has('details')) steps.push(await measureTripDetails(setup));
  if (steps.length > 0) print('Trip screens, each step from the gesture to its content painted', stepsTable(steps));
  console.log(`\nLoad average (1, 5, 15 min) at the end: ${load()}`);
}

await runWithStops(main);

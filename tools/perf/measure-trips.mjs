// Speed of the trip screens: the trip search's first page and a further page, a tab of own trips, and the
// trip details, each timed to its content painted, with its requests to the service counted.
// CLI: node tools/perf/measure-trips.mjs [--quick] [--only=search,tabs,details]
//   --quick: small counts, to try the script out; --only: those benchmarks alone
// Starts the peer stand-ins on free ports with their default data, builds the app with the e2e hooks into
// dist/perf-trips, serves it on 127.0.0.1 and drives phone-sized headless Chromium. Prints Markdown tables,
// the shape docs/speed-trips.md keeps.
import path from 'node:path';
import { REPO_ROOT } from '../build/build-app.mjs';
import { printLoad, printTable as print, startBenchmarks } from './benchmark-app.mjs';
import { runWithStops } from './run-with-stops.mjs';
import { measureTabSwitch, measureTripDetails, measureTripSearch } from './trip-benchmarks.mjs';
import { stepsTable } from './trips-report.mjs';

const OUTPUT_PATH = path.join(REPO_ROOT, 'dist/perf-trips');
/** @type {import('./trip-benchmarks.mjs').TripCounts} */
const FULL = { runs: 10 };
/** @type {import('./trip-benchmarks.mjs').TripCounts} */
const QUICK = { runs: 2 };
const BENCHMARKS = ['search', 'tabs', 'details'];

/** @param {import('./run-with-stops.mjs').Stops} stops */
async function main(stops) {
  const { chosen, setup } = await startBenchmarks(stops, { outputPath: OUTPUT_PATH, full: FULL, quick: QUICK, benchmarks: BENCHMARKS });
  printLoad('start');

  /** @type {import('./trip-benchmarks.mjs').StepFigures[]} */
  const steps = [];
  if (chosen.has('search')) steps.push(...await measureTripSearch(setup));
  if (chosen.has('tabs')) steps.push(await measureTabSwitch(setup));
  if (chosen.has('details')) steps.push(await measureTripDetails(setup));
  if (steps.length > 0) print('Trip screens, each step from the gesture to its content painted', stepsTable(steps));
  printLoad('end');
}

await runWithStops(main);

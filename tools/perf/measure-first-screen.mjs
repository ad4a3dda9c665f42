// Size and paint times of the app's first screen on a cold start, side by side with the reference app
// (tools/perf/reference/, with zone.js and zoneless), and a check that the other routes' screens stay in
// lazy chunks. Written up in docs/speed-first-screen.md.
// CLI: node tools/perf/measure-first-screen.mjs [--only=plain|slow]
// Starts the peer stand-ins on free ports, builds the production app pointed at them into dist/perf and
// both reference variants beside it, serves each gzip-compressed on 127.0.0.1, and loads "/" of each in
// fresh phone-sized headless Chromium contexts, taking turns so drift on the machine hits all alike: first
// as the machine is, then as a slow phone on a slow mobile network (load-conditions.mjs).
import os from 'node:os';
import path from 'node:path';
import { buildApp, REPO_ROOT } from '../build/build-app.mjs';
import { appSettingsFor } from '../build/peer-settings.mjs';
import { launchChromium } from '../e2e/chromium.mjs';
import { startPeers } from '../peers/index.mjs';
import { startStaticServer } from '../serve/static-server.mjs';
import { readBuildGraph } from './build-graph.mjs';
import { coldLoad, PHONE_NAME } from './cold-load.mjs';
import { comparisonDetails, comparisonTable, judgeAgainstReference, judgePaintsAgainstReference } from './comparison-report.mjs';
import { firstScreenBytes } from './first-screen-bytes.mjs';
import { firstScreenReport } from './first-screen-report.mjs';
import { PLAIN, SLOW_PHONE } from './load-conditions.mjs';
import { coldStartFigures } from './load-figures.mjs';
import { loadTimeline } from './load-timeline.mjs';
import { chosenBenchmarks } from './benchmark-app.mjs';
import { buildReference, REFERENCE_APPS } from './reference-builds.mjs';
import { runWithStops } from './run-with-stops.mjs';

const HOST = '127.0.0.1';
const OUTPUT_PATH = path.join(REPO_ROOT, 'dist/perf');
const COLD_LOADS = 5;
const FIRST_SCREEN = '/getting-start';
const APP_LABEL = `this app "${FIRST_SCREEN}"`;
// Visited after the first load to see what the sign-in screen adds on top.
const FOLLOW_ROUTES = ['/auth/login'];

/** @typedef {import('./cold-load.mjs').ColdLoad} ColdLoad */
/** @typedef {import('./comparison-report.mjs').MeasuredApp} MeasuredApp */
/** @typedef {import('./load-conditions.mjs').LoadCondition} LoadCondition */
/**
 * @typedef {{ label: string, url: string, browserRoot: string, screenPath: string,
 *   loads: Map<LoadCondition, ColdLoad[]> }} Contender
 */

/** @param {import('./run-with-stops.mjs').Stops} stops @param {string} browserRoot */
async function serve(stops, browserRoot) {
  const server = await startStaticServer({ root: browserRoot, port: 0, host: HOST });
  stops.push(server.close);
  return server.url;
}

/**
 * Round by round, each contender once, in an order that turns by one every round.
 * @param {import('playwright-core').Browser} browser
 * @param {Contender[]} contenders the app first
 * @param {LoadCondition} condition
 * @param {string[]} follow visited after the app's first load
 */
async function loadInTurns(browser, contenders, condition, follow) {
  for (const contender of contenders) contender.loads.set(condition, []);
  for (let run = 0; run < COLD_LOADS; run += 1) {
    for (let step = 0; step < contenders.length; step += 1) {
      const at = (run + step) % contenders.length;
      const contender = /** @type {Contender} */ (contenders[at]);
      const load = await coldLoad(browser, contender.url, { follow: run === 0 && at === 0 ? follow : [], condition });
      contender.loads.get(condition)?.push(load);
    }
  }
}

/** @param {Contender} contender @param {LoadCondition} condition @returns {ColdLoad[]} */
const loadsOf = (contender, condition) => contender.loads.get(condition) ?? [];

/**
 * The side-by-side tables of one condition.
 * @param {Contender[]} contenders the app first, then the zone.js reference
 * @param {LoadCondition} condition
 * @param {Map<Contender, import('./load-figures.mjs').SizeTotal>} fromBuild
 * @returns {MeasuredApp[]}
 */
function measuredUnder(contenders, condition, fromBuild) {
  return contenders.map(contender => ({
    label: contender.label, figures: coldStartFigures(loadsOf(contender, condition)), fromBuild: fromBuild.get(contender),
  }));
}

/** @param {Contender[]} contenders @param {LoadCondition} condition @returns {string[]} */
function endWarnings(contenders, condition) {
  return contenders.slice(1).flatMap(contender => {
    const ends = [...new Set(loadsOf(contender, condition).map(load => load.finalPath))];
    return ends.some(end => end !== contender.screenPath) ? [`  WARNING: ${contender.label} ended on ${ends.join(' | ')}`] : [];
  });
}

/** @param {import('./run-with-stops.mjs').Stops} stops */
async function main(stops) {
  // Asked first, so a mistyped condition stops the run before the builds.
  const chosen = chosenBenchmarks([PLAIN.name, SLOW_PHONE.name]);
  // The stand-ins' request lines would drown the report.
  const peers = await startPeers({ restPort: 0, realtimePort: 0, host: HOST, log: () => {} });
  stops.push(() => peers.close());
  // The shipped build: the same settings as `npm start`, without the browser-test hooks.
  const env = { ...process.env, ...appSettingsFor(peers), QV_E2E_HOOKS: '' };
  const { browserRoot } = await buildApp({ env, outputPath: OUTPUT_PATH });
  const graph = await readBuildGraph(browserRoot);
  /** @type {Contender[]} */
  const contenders = [{ label: APP_LABEL, url: await serve(stops, browserRoot), browserRoot, screenPath: FIRST_SCREEN, loads: new Map() }];
  /** @type {Map<Contender, import('./build-graph.mjs').BuildGraph>} */
  const graphs = new Map([[/** @type {Contender} */ (contenders[0]), graph]]);
  for (const reference of REFERENCE_APPS) {
    const built = await buildReference(reference, path.join(REPO_ROOT, 'dist', reference.project));
    const contender = {
      label: reference.label, url: await serve(stops, built.browserRoot), browserRoot: built.browserRoot,
      screenPath: reference.screenPath, loads: new Map(),
    };
    contenders.push(contender);
    graphs.set(contender, await readBuildGraph(built.browserRoot));
  }
  const browser = await launchChromium();
  stops.push(() => browser.close());

  const loadAverage = () => os.loadavg().map(value => value.toFixed(1)).join(', ');
  const loadAtStart = loadAverage();
  /** @type {Map<Contender, import('./load-figures.mjs').SizeTotal>} */
  const fromBuild = new Map();
  for (const contender of contenders) {
    const bytes = await firstScreenBytes(contender.browserRoot, contender.screenPath);
    fromBuild.set(contender, { encoded: bytes.gzip, decoded: bytes.raw, count: bytes.files.length });
  }
  const lines = [];
  if (chosen.has(PLAIN.name)) lines.push(...await plainReport(browser, contenders, graph, fromBuild));
  if (chosen.has(SLOW_PHONE.name)) lines.push(...await slowReport(browser, contenders, graphs, fromBuild));
  lines.push('', `Load average (1, 5, 15 min): ${loadAtStart} at the start, ${loadAverage()} at the end; `
    + `${new Date().toISOString().slice(0, 10)}`);
  for (const line of lines) console.log(line);
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {Contender[]} contenders the app first, then the zone.js reference
 * @param {import('./build-graph.mjs').BuildGraph} graph the app's
 * @param {Map<Contender, import('./load-figures.mjs').SizeTotal>} fromBuild
 * @returns {Promise<string[]>}
 */
async function plainReport(browser, contenders, graph, fromBuild) {
  await loadInTurns(browser, contenders, PLAIN, FOLLOW_ROUTES);
  const app = /** @type {Contender} */ (contenders[0]);
  // Opened without the redirect from "/", to tell what the redirect itself costs.
  const direct = await coldLoad(browser, app.url, { start: FIRST_SCREEN });
  const plain = measuredUnder(contenders, PLAIN, fromBuild);
  const [appPlain, referencePlain] = /** @type {[MeasuredApp, MeasuredApp]} */ (plain);
  return [
    '',
    ...firstScreenReport({ loads: loadsOf(app, PLAIN), direct, graph, screenPath: FIRST_SCREEN, device: `${PHONE_NAME} viewport` }),
    '',
    `Side by side, ${PLAIN.label} (${PHONE_NAME} viewport, ${COLD_LOADS} cold loads each, taking turns, medians; kB = 1000 bytes):`,
    ...endWarnings(contenders, PLAIN),
    '', ...comparisonTable(plain), '', ...comparisonDetails(plain), '',
    ...judgeAgainstReference(appPlain, referencePlain).lines,
    '("read from the build alone" is what check-first-screen-budget.mjs counts: the static imports of the index page '
      + 'and of the screen\'s route, without any dynamic import)',
  ];
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {Contender[]} contenders the app first, then the zone.js reference
 * @param {Map<Contender, import('./build-graph.mjs').BuildGraph>} graphs
 * @param {Map<Contender, import('./load-figures.mjs').SizeTotal>} fromBuild
 * @returns {Promise<string[]>}
 */
async function slowReport(browser, contenders, graphs, fromBuild) {
  await loadInTurns(browser, contenders, SLOW_PHONE, []);
  const slow = measuredUnder(contenders, SLOW_PHONE, fromBuild);
  const [appSlow, referenceSlow] = /** @type {[MeasuredApp, MeasuredApp]} */ (slow);
  const lines = [
    '',
    `Side by side, ${SLOW_PHONE.label} (${PHONE_NAME} viewport, ${COLD_LOADS} cold loads each, taking turns, medians):`,
    ...endWarnings(contenders, SLOW_PHONE),
  ];
  for (const contender of contenders) {
    const first = loadsOf(contender, SLOW_PHONE)[0];
    if (first) lines.push('', `${contender.label}, load 1:`, ...loadTimeline(graphs.get(contender) ?? null, first));
  }
  return [
    ...lines, '', ...comparisonTable(slow), '', ...comparisonDetails(slow), '',
    ...judgePaintsAgainstReference(appSlow, referenceSlow).lines,
  ];
}

await runWithStops(main);

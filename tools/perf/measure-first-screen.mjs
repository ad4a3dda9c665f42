// Size and paint times of the app's first screen on a cold start, side by side with the reference app
// (tools/perf/reference/, with zone.js and zoneless), and a check that the other routes' screens stay in
// lazy chunks.
// CLI: node tools/perf/measure-first-screen.mjs
// Starts the peer stand-ins on free ports, builds the production app pointed at them into dist/perf and
// both reference variants beside it, serves each gzip-compressed on 127.0.0.1, and loads "/" of each in
// fresh phone-sized headless Chromium contexts, taking turns so drift on the machine hits all alike.
import path from 'node:path';
import { buildApp, REPO_ROOT } from '../build/build-app.mjs';
import { appSettingsFor } from '../build/peer-settings.mjs';
import { launchChromium } from '../e2e/chromium.mjs';
import { startPeers } from '../peers/index.mjs';
import { startStaticServer } from '../serve/static-server.mjs';
import { readBuildGraph } from './build-graph.mjs';
import { coldLoad, PHONE_NAME } from './cold-load.mjs';
import { comparisonDetails, comparisonTable, judgeAgainstReference } from './comparison-report.mjs';
import { firstScreenBytes } from './first-screen-bytes.mjs';
import { firstScreenReport } from './first-screen-report.mjs';
import { coldStartFigures } from './load-figures.mjs';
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
/** @typedef {{ label: string, url: string, browserRoot: string, screenPath: string, loads: ColdLoad[] }} Contender */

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
 */
async function loadInTurns(browser, contenders) {
  for (let run = 0; run < COLD_LOADS; run += 1) {
    for (let step = 0; step < contenders.length; step += 1) {
      const at = (run + step) % contenders.length;
      const contender = /** @type {Contender} */ (contenders[at]);
      const follow = run === 0 && at === 0 ? FOLLOW_ROUTES : [];
      contender.loads.push(await coldLoad(browser, contender.url, { follow }));
    }
  }
}

/** @param {import('./run-with-stops.mjs').Stops} stops */
async function main(stops) {
  // The stand-ins' request lines would drown the report.
  const peers = await startPeers({ restPort: 0, realtimePort: 0, host: HOST, log: () => {} });
  stops.push(() => peers.close());
  // The shipped build: the same settings as `npm start`, without the browser-test hooks.
  const env = { ...process.env, ...appSettingsFor(peers), QV_E2E_HOOKS: '' };
  const { browserRoot } = await buildApp({ env, outputPath: OUTPUT_PATH });
  const graph = await readBuildGraph(browserRoot);
  /** @type {Contender[]} */
  const contenders = [{ label: APP_LABEL, url: await serve(stops, browserRoot), browserRoot, screenPath: FIRST_SCREEN, loads: [] }];
  for (const reference of REFERENCE_APPS) {
    const built = await buildReference(reference, path.join(REPO_ROOT, 'dist', reference.project));
    contenders.push({
      label: reference.label, url: await serve(stops, built.browserRoot), browserRoot: built.browserRoot, screenPath: reference.screenPath, loads: [],
    });
  }
  const browser = await launchChromium();
  stops.push(() => browser.close());

  await loadInTurns(browser, contenders);
  const app = /** @type {Contender} */ (contenders[0]);
  // Opened without the redirect from "/", to tell what the redirect itself costs.
  const direct = await coldLoad(browser, app.url, { start: FIRST_SCREEN });

  /** @type {MeasuredApp[]} */
  const measured = [];
  for (const contender of contenders) {
    const fromBuild = await firstScreenBytes(contender.browserRoot, contender.screenPath);
    measured.push({
      label: contender.label,
      figures: coldStartFigures(contender.loads),
      fromBuild: { encoded: fromBuild.gzip, decoded: fromBuild.raw, count: fromBuild.files.length },
    });
  }
  const lines = [
    '',
    ...firstScreenReport({ loads: app.loads, direct, graph, screenPath: FIRST_SCREEN, device: `${PHONE_NAME} viewport` }),
    '',
    `Side by side (${PHONE_NAME} viewport, ${COLD_LOADS} cold loads each, taking turns, medians; kB = 1000 bytes):`,
  ];
  for (const contender of contenders.slice(1)) {
    const ends = [...new Set(contender.loads.map(load => load.finalPath))];
    if (ends.some(end => end !== contender.screenPath)) lines.push(`  WARNING: ${contender.label} ended on ${ends.join(' | ')}`);
  }
  lines.push('', ...comparisonTable(measured), '', ...comparisonDetails(measured), '');
  lines.push(...judgeAgainstReference(/** @type {MeasuredApp} */ (measured[0]), /** @type {MeasuredApp} */ (measured[1])).lines);
  lines.push('("read from the build alone" is what check-first-screen-budget.mjs counts: the static imports of the index page '
    + 'and of the screen\'s route, without any dynamic import)');
  for (const line of lines) console.log(line);
}

await runWithStops(main);

// Size and paint times of the app's first screen on a cold start, and a check that the other
// routes' screens stay in lazy chunks.
// CLI: node tools/perf/measure-first-screen.mjs
// Starts the peer stand-ins on free ports, builds the production app pointed at them into dist/perf,
// serves it on 127.0.0.1, and loads "/" (which lands on the introduction) in fresh phone-sized
// headless Chromium contexts.
import path from 'node:path';
import { buildApp, REPO_ROOT } from '../build/build-app.mjs';
import { appSettingsFor } from '../build/peer-settings.mjs';
import { launchChromium } from '../e2e/chromium.mjs';
import { startPeers } from '../peers/index.mjs';
import { startStaticServer } from '../serve/static-server.mjs';
import { readBuildGraph } from './build-graph.mjs';
import { coldLoad, PHONE_NAME } from './cold-load.mjs';
import { firstScreenReport } from './first-screen-report.mjs';

const HOST = '127.0.0.1';
const OUTPUT_PATH = path.join(REPO_ROOT, 'dist/perf');
const COLD_LOADS = 5;
const FIRST_SCREEN = '/getting-start';
// Visited after the first load to see what the sign-in screen adds on top.
const FOLLOW_ROUTES = ['/auth/login'];

/** @type {Array<() => Promise<void>>} */
const stops = [];

async function stopAll() {
  for (const stop of stops.splice(0).reverse()) await stop().catch(error => console.error(error));
}

async function main() {
  // The stand-ins' request lines would drown the report.
  const peers = await startPeers({ restPort: 0, realtimePort: 0, host: HOST, log: () => {} });
  stops.push(() => peers.close());
  // The shipped build: the same settings as `npm start`, without the browser-test hooks.
  const env = { ...process.env, ...appSettingsFor(peers), QV_E2E_HOOKS: '' };
  const { browserRoot } = await buildApp({ env, outputPath: OUTPUT_PATH });
  const graph = await readBuildGraph(browserRoot);
  const app = await startStaticServer({ root: browserRoot, port: 0, host: HOST });
  stops.push(app.close);
  const browser = await launchChromium();
  stops.push(() => browser.close());

  const loads = [];
  for (let run = 0; run < COLD_LOADS; run += 1) {
    loads.push(await coldLoad(browser, app.url, { follow: run === 0 ? FOLLOW_ROUTES : [] }));
  }
  // Opened without the redirect from "/", to tell what the redirect itself costs.
  const direct = await coldLoad(browser, app.url, { start: FIRST_SCREEN });
  console.log('');
  for (const line of firstScreenReport({ loads, direct, graph, screenPath: FIRST_SCREEN, device: `${PHONE_NAME} viewport` })) {
    console.log(line);
  }
}

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => {
    void stopAll().then(() => process.exit(1));
  });
}

try {
  await main();
  await stopAll();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
}

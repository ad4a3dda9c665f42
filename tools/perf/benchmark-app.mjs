// What the browser benchmarks stand on: the app built with the e2e hooks against running stand-ins, served
// on 127.0.0.1, and headless Chromium; each is stopped with the run.
import os from 'node:os';
import { buildApp } from '../build/build-app.mjs';
import { launchChromium } from '../e2e/chromium.mjs';
import { e2eSettingsFor } from '../e2e/e2e-build.mjs';
import { startPeers } from '../peers/index.mjs';
import { startStaticServer } from '../serve/static-server.mjs';

/**
 * Builds into `outputPath`, serves it, launches the browser, and prints the machine line of the report.
 * @param {import('./run-with-stops.mjs').Stops} stops
 * @param {import('../peers/index.mjs').Peers} peers
 * @param {string} outputPath
 * @param {readonly string[]} [browserArgs] more switches for the browser
 * @returns {Promise<{ appUrl: string, browser: import('playwright-core').Browser }>}
 */
export async function startBenchmarkApp(stops, peers, outputPath, browserArgs = []) {
  const { browserRoot } = await buildApp({ env: { ...process.env, ...e2eSettingsFor(peers) }, outputPath });
  const server = await startStaticServer({ root: browserRoot, port: 0, host: '127.0.0.1' });
  stops.push(server.close);
  const browser = await launchChromium(browserArgs);
  stops.push(() => browser.close());
  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  console.log(`Chromium ${browser.version()}, ${os.cpus().length} × ${cpu}, ${new Date().toISOString().slice(0, 10)}`);
  return { appUrl: server.url, browser };
}

/** Prints one table of a report under its title. @param {string} title @param {string[]} lines */
export const printTable = (title, lines) => console.log(['', `${title}:`, '', ...lines].join('\n'));

/**
 * The benchmarks asked for with `--only=a,b`: all of `names` without it.
 * @param {readonly string[]} names
 * @param {readonly string[]} [argv]
 * @returns {Set<string>}
 */
export function chosenBenchmarks(names, argv = process.argv) {
  const only = argv.find(arg => arg.startsWith('--only='))?.slice('--only='.length);
  const chosen = new Set(only ? only.split(',') : names);
  const unknown = [...chosen].filter(name => !names.includes(name));
  if (unknown.length > 0) throw new Error(`--only knows ${names.join(', ')}, not ${unknown.join(', ')}`);
  return chosen;
}

/**
 * The CPU slow-down `--cpu-throttle=N` asks for, 1 without it.
 * @param {readonly string[]} [argv]
 * @returns {number}
 */
export function cpuThrottle(argv = process.argv) {
  const raw = argv.find(arg => arg.startsWith('--cpu-throttle='))?.slice('--cpu-throttle='.length);
  if (raw === undefined) return 1;
  const rate = Number(raw);
  if (!Number.isFinite(rate) || rate < 1 || rate > 20) throw new Error(`--cpu-throttle takes a slow-down from 1 to 20, not "${raw}"`);
  return rate;
}

/**
 * @template C
 * @typedef {{ browser: import('playwright-core').Browser, appUrl: string, peers: import('../peers/index.mjs').Peers,
 *   counts: C }} BenchmarkSetup
 */

/**
 * How a benchmark script starts: its counts (`--quick` takes the small ones, to try the script out), the
 * benchmarks `--only` chose, the stand-ins on free ports with their default data, and the app built into
 * `outputPath`, served and open to the browser.
 * @template C
 * @param {import('./run-with-stops.mjs').Stops} stops
 * @param {{ outputPath: string, full: C, quick: C, benchmarks: readonly string[], argv?: readonly string[],
 *   browserArgs?: readonly string[] }} plan
 * @returns {Promise<{ chosen: Set<string>, setup: BenchmarkSetup<C> }>}
 */
export async function startBenchmarks(stops, { outputPath, full, quick, benchmarks, argv = process.argv, browserArgs = [] }) {
  const counts = argv.includes('--quick') ? quick : full;
  const chosen = chosenBenchmarks(benchmarks, argv);
  const peers = await startPeers({ restPort: 0, realtimePort: 0, host: '127.0.0.1', log: () => {} });
  stops.push(() => peers.close());
  const { appUrl, browser } = await startBenchmarkApp(stops, peers, outputPath, browserArgs);
  return { chosen, setup: { browser, appUrl, peers, counts } };
}

/**
 * Prints the machine's load average, which tells how far other work on it may have moved the figures.
 * @param {'start' | 'end'} when
 */
export function printLoad(when) {
  const load = os.loadavg().map(value => value.toFixed(1)).join(', ');
  console.log(`${when === 'end' ? '\n' : ''}Load average (1, 5, 15 min) at the ${when}: ${load}`);
}

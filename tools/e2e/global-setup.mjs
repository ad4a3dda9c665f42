// Starts everything the e2e tests share: the peer stand-ins, the built app behind the static server,
// and one headless Chromium that the test workers attach to. Teardown stops them in reverse order.
import { createWriteStream, mkdirSync } from 'node:fs';
import path from 'node:path';
import { startPeers } from '../peers/index.mjs';
import { REPO_ROOT } from '../build/build-app.mjs';
import { startStaticServer } from '../serve/static-server.mjs';
import { launchChromiumServer } from './chromium.mjs';
import { buildForPeers, E2E_BROWSER_ROOT, e2eSettingsFor, readBuildRecord, sameSettings } from './e2e-build.mjs';

const HOST = '127.0.0.1';
const PEERS_LOG_FILE = path.join(REPO_ROOT, 'tmp/e2e/peers.log');

/** Stand-in request lines go to a file (or the console with E2E_VERBOSE=1) to keep test output readable. */
function peersLogger() {
  if (process.env['E2E_VERBOSE'] === '1') return { log: (/** @type {string} */ line) => console.log(`[peers] ${line}`), close: async () => {} };
  mkdirSync(path.dirname(PEERS_LOG_FILE), { recursive: true });
  const stream = createWriteStream(PEERS_LOG_FILE, { flags: 'w' });
  return {
    log: (/** @type {string} */ line) => void stream.write(`${line}\n`),
    close: () => new Promise(resolve => stream.end(resolve)),
  };
}

/**
 * A reused build only works when the stand-ins listen where it was built to look, so try those ports
 * first and fall back to fresh ones (and a new build) when they are taken.
 * @param {(line: string) => void} log
 */
async function startPeersAndBuild(log) {
  const record = process.env['E2E_SKIP_BUILD'] === '1' ? await readBuildRecord() : null;
  if (record) {
    try {
      const peers = await startPeers({ restPort: record.restPort, realtimePort: record.realtimePort, host: HOST, log });
      if (sameSettings(e2eSettingsFor(peers), record.settings)) {
        console.log('[e2e] E2E_SKIP_BUILD=1: reusing the existing e2e build');
        return peers;
      }
      await peers.close();
    } catch (error) {
      console.log(`[e2e] cannot reuse the e2e build (${error instanceof Error ? error.message : error}); building anew`);
    }
  }
  const peers = await startPeers({ restPort: 0, realtimePort: 0, host: HOST, log });
  try {
    await buildForPeers(peers);
  } catch (error) {
    await peers.close();
    throw error;
  }
  return peers;
}

/** @param {import('vitest/node').TestProject} project */
export default async function setup(project) {
  /** @type {Array<() => Promise<void>>} */
  const stops = [];
  const teardown = async () => {
    for (const stop of stops.reverse()) {
      await stop().catch(error => console.error('[e2e] teardown:', error));
    }
  };
  try {
    const logger = peersLogger();
    stops.push(logger.close);
    const peers = await startPeersAndBuild(logger.log);
    stops.push(() => peers.close());
    const app = await startStaticServer({ root: E2E_BROWSER_ROOT, port: 0, host: HOST });
    stops.push(app.close);
    const browser = await launchChromiumServer();
    stops.push(() => browser.close());

    project.provide('appUrl', app.url);
    project.provide('restOrigin', peers.restOrigin);
    project.provide('restBase', peers.restBase);
    project.provide('realtime', peers.realtime);
    project.provide('seed', peers.seed);
    project.provide('browserWsEndpoint', browser.wsEndpoint());
    console.log(`[e2e] app ${app.url}, REST ${peers.restBase}, realtime ${peers.realtime.host}:${peers.realtime.port}`);
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}

// The e2e build of the app: pointed at the stand-ins, with a record of what it was built for so
// E2E_SKIP_BUILD=1 can reuse it when the stand-ins come up on the same addresses.
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { buildApp, REPO_ROOT } from '../build/build-app.mjs';
import { appSettingsFor } from '../build/peer-settings.mjs';

export const E2E_OUTPUT_PATH = path.join(REPO_ROOT, 'dist/e2e');
export const E2E_BROWSER_ROOT = path.join(E2E_OUTPUT_PATH, 'browser');
const RECORD_FILE = path.join(E2E_OUTPUT_PATH, 'e2e-build.json');

/**
 * @typedef {{ restPort: number, realtimePort: number, settings: Record<string, string> }} E2eBuildRecord
 * @typedef {import('../build/peer-settings.mjs').PeerAddresses & { restOrigin: string }} PeerAddresses
 */

/** @returns {Promise<E2eBuildRecord | null>} the record of the last e2e build, when its output is still there */
export async function readBuildRecord() {
  if (!existsSync(path.join(E2E_BROWSER_ROOT, 'index.html'))) return null;
  try {
    /** @type {unknown} */
    const record = JSON.parse(await readFile(RECORD_FILE, 'utf8'));
    return isBuildRecord(record) ? record : null;
  } catch {
    return null;
  }
}

/** @param {unknown} value @returns {value is E2eBuildRecord} */
function isBuildRecord(value) {
  if (typeof value !== 'object' || value === null) return false;
  const { restPort, realtimePort, settings } = /** @type {Record<string, unknown>} */ (value);
  return Number.isInteger(restPort) && Number.isInteger(realtimePort)
    && typeof settings === 'object' && settings !== null
    && Object.values(settings).every(v => typeof v === 'string');
}

/** @param {Record<string, string>} a @param {Record<string, string>} b */
export function sameSettings(a, b) {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every(key => a[key] === b[key]);
}

/** @param {PeerAddresses} peers @returns {Record<string, string>} */
export function e2eSettingsFor(peers) {
  return { ...appSettingsFor(peers), QV_E2E_HOOKS: 'true' };
}

/** @param {PeerAddresses} peers */
export async function buildForPeers(peers) {
  const settings = e2eSettingsFor(peers);
  const env = { ...process.env, ...settings };
  await buildApp({ env, outputPath: E2E_OUTPUT_PATH });
  const restPort = Number(new URL(peers.restOrigin).port);
  /** @type {E2eBuildRecord} */
  const record = { restPort, realtimePort: peers.realtime.port, settings };
  await writeFile(RECORD_FILE, `${JSON.stringify(record, null, 2)}\n`);
}

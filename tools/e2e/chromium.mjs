// Finds (or installs, as root on Debian) a Chromium and launches it headless through playwright-core.
// CLI: node tools/e2e/chromium.mjs  → makes sure Chromium is there and prints its path.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

// Quiet, reproducible runs: no updaters, sync, first-run UI, or QUIC to outside hosts.
const BASE_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  // The voice recorder gets a fake microphone (a beep) without a permission prompt.
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** @param {string} name @param {string} searchPath */
function onPath(name, searchPath) {
  for (const dir of searchPath.split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    if (isExecutable(file)) return file;
  }
  return null;
}

/**
 * @param {Record<string, string | undefined>} [env]
 * @returns {string | null}
 */
export function findChromium(env = process.env) {
  const configured = env['CHROMIUM_PATH'];
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH is not an executable file: ${configured}`);
    return configured;
  }
  for (const name of CANDIDATES) {
    const found = onPath(name, env['PATH'] ?? '');
    if (found) return found;
  }
  return null;
}

function canInstallWithApt() {
  return process.getuid?.() === 0 && existsSync('/etc/debian_version');
}

/** @param {string} command */
function runShell(command) {
  const result = spawnSync('sh', ['-c', command], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status !== 0) throw new Error(`"${command}" failed (${result.signal ?? `exit code ${result.status}`})`);
}

/** @returns {string} path of a Chromium, installing Debian's package when missing and allowed */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (!canInstallWithApt()) {
    throw new Error(`No Chromium found: set CHROMIUM_PATH or put one of ${CANDIDATES.join(', ')} on PATH`);
  }
  runShell('apt-get update && apt-get install -y chromium');
  const installed = findChromium();
  if (!installed) throw new Error('apt-get installed chromium, but it is not on PATH');
  return installed;
}

/**
 * Arguments for every launch; the sandbox cannot start as root, and only then is it turned off.
 * @param {number | undefined} [uid] the user the browser runs as
 */
export function chromiumArgs(uid = process.getuid?.()) {
  return uid === 0 ? [...BASE_ARGS, '--no-sandbox'] : [...BASE_ARGS];
}

/**
 * Launch options shared by `launch` and `launchServer`; each launch gets a fresh temporary profile.
 * @param {readonly string[]} [extraArgs] more switches, after the usual ones
 */
export function chromiumLaunchOptions(extraArgs = []) {
  return { executablePath: ensureChromium(), headless: true, args: [...chromiumArgs(), ...extraArgs] };
}

/** @param {readonly string[]} [extraArgs] more switches, after the usual ones */
export function launchChromium(extraArgs = []) {
  return chromium.launch(chromiumLaunchOptions(extraArgs));
}

/** A browser the test workers attach to with `chromium.connect(server.wsEndpoint())`. */
export function launchChromiumServer() {
  return chromium.launchServer(chromiumLaunchOptions());
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    console.log(`Chromium: ${ensureChromium()}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

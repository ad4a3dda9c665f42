// Production builds of the reference app (tools/perf/reference/), the yardstick for the first screen's
// size: the smallest Ionic app with the same kind of first screen, once with zone.js and once without.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { REPO_ROOT } from '../build/build-app.mjs';

const ngBin = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js', { paths: [REPO_ROOT] });

/**
 * @typedef {object} ReferenceApp
 * @property {string} project     its project in angular.json
 * @property {string} label
 * @property {string} screenPath  where "/" leads
 */

/** @type {readonly ReferenceApp[]} */
export const REFERENCE_APPS = [
  { project: 'perf-reference-zone', label: 'reference (zone.js)', screenPath: '/welcome' },
  { project: 'perf-reference-zoneless', label: 'reference zoneless', screenPath: '/welcome' },
];

/**
 * @param {ReferenceApp} reference
 * @param {string} outputPath
 * @returns {Promise<{ browserRoot: string }>} the folder a static server serves
 */
export function buildReference(reference, outputPath) {
  const absoluteOutput = path.resolve(REPO_ROOT, outputPath);
  const args = [ngBin, 'build', reference.project, '--configuration', 'production', '--output-path', absoluteOutput, '--progress=false'];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: REPO_ROOT,
      stdio: 'inherit',
      env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve({ browserRoot: path.join(absoluteOutput, 'browser') });
      else reject(new Error(`ng build ${reference.project} failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

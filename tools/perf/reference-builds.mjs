// Production builds of the reference app (tools/perf/reference/), the yardstick for the first screen's
// size: the smallest Ionic app with the same kind of first screen, once with zone.js and once without.
import { buildApp } from '../build/build-app.mjs';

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
 * Built with the app's own build, without the app's peer settings: the reference reads none.
 * @param {ReferenceApp} reference
 * @param {string} outputPath
 * @returns {Promise<{ browserRoot: string }>} the folder a static server serves
 */
export function buildReference(reference, outputPath) {
  return buildApp({ env: {}, outputPath, project: reference.project });
}

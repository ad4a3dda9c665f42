// What the sign-up screens load beyond the first screen, and where the wizard's own code sits, read from a
// production build: the import graph of its bundles and the bundler's stats.json (which source went into
// which output file).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { staticClosure } from './build-graph.mjs';
import { lazyRoutesOf } from './first-screen-files.mjs';
import { routeLabel } from './route-check.mjs';

/** @typedef {import('./build-graph.mjs').BuildGraph} BuildGraph */

/** A step's identifier: any text fills the route parameter. */
const ID = 'x';

/** The sign-up screens in the order a newcomer meets them. */
export const SIGNUP_SCREENS = [
  '/auth/signup-landing',
  '/auth/signup',
  `/signup-wizard/add-mobile/${ID}`,
  `/signup-wizard/profile-details/${ID}`,
  `/signup-wizard/profile-gender/${ID}`,
  `/signup-wizard/profile-photos/${ID}`,
  `/signup-wizard/profile-interest/${ID}`,
  `/signup-wizard/profile-others-info/${ID}`,
  `/signup-wizard/notification-permission/${ID}`,
];

/**
 * The wizard's own code, by the sources the bundler put into the output: none of it may be on the first screen.
 * @type {ReadonlyArray<{ part: string, source: RegExp }>}
 */
export const WIZARD_PARTS = [
  { part: 'input mask (ngx-mask)', source: /^node_modules\/ngx-mask\// },
  { part: 'code boxes', source: /^src\/app\/signup-wizard\/mobile-otp-verification\/code-boxes\.component\.ts$/ },
  { part: 'countdown', source: /^src\/app\/signup-wizard\/mobile-otp-verification\/countdown-clock\.ts$/ },
  { part: 'crop modal', source: /^src\/app\/shared\/parsecropper\/parsecropper\.component\.ts$/ },
  { part: 'square cropper', source: /^src\/app\/shared\/parsecropper\/square-(cropper\.component|crop|drawing)\.ts$/ },
];

/** @typedef {{ outputs: Record<string, { inputs?: Record<string, unknown> }> }} BuildStats the part of stats.json read here */

/** @param {unknown} value @returns {value is BuildStats} */
function isBuildStats(value) {
  if (typeof value !== 'object' || value === null) return false;
  const outputs = /** @type {{ outputs?: unknown }} */ (value).outputs;
  return typeof outputs === 'object' && outputs !== null
    && Object.values(outputs).every(output => typeof output === 'object' && output !== null);
}

/** @param {string} outputPath the build's output folder, holding stats.json beside browser/ @returns {Promise<BuildStats>} */
export async function readBuildStats(outputPath) {
  const file = path.join(outputPath, 'stats.json');
  /** @type {unknown} */
  const parsed = JSON.parse(await readFile(file, 'utf8'));
  if (!isBuildStats(parsed)) throw new Error(`${file} has no bundler outputs`);
  return parsed;
}

/**
 * @typedef {object} ScreenFiles
 * @property {string} screen
 * @property {string[]} routes   the lazy routes the router loads for it, outermost first (each its own path)
 * @property {boolean} ownChunk  whether the last of them is the screen's own (no segment left for a table)
 * @property {Set<string>} beyond   JS and CSS it needs before its first paint that the first screen lacks
 * @property {Set<string>} onUse    what its files import dynamically, with their static imports, that neither
 *   the first screen nor `beyond` holds and no route loads: modals and libraries loaded on first use, at most
 */

/**
 * @param {BuildGraph} graph
 * @param {Set<string>} firstScreen the first screen's files
 * @param {string} screen
 * @returns {ScreenFiles}
 */
export function screenFilesBeyond(graph, firstScreen, screen) {
  const { chain, rest } = lazyRoutesOf(graph, screen);
  if (chain.length === 0) throw new Error(`no lazy route of the build leads to ${screen}`);
  const needed = new Set([...graph.initial, ...chain.flatMap(route => [...route.files])]);
  const beyond = new Set([...needed].filter(file => !firstScreen.has(file)));
  const routeEntries = new Set(graph.routes.map(route => route.entry));
  const targets = [...beyond].flatMap(file => graph.dynamicImports.get(file) ?? []).filter(file => !routeEntries.has(file));
  const onUse = new Set([...staticClosure(graph.staticImports, targets)].filter(file => !firstScreen.has(file) && !beyond.has(file)));
  return { screen, routes: chain.map(routeLabel), ownChunk: rest.length === 0, beyond, onUse };
}

/**
 * @typedef {object} PartPlace
 * @property {string} part
 * @property {string[]} files         output files holding its code; none when the build lacks it
 * @property {string[]} onFirstScreen those of them the first screen loads
 * @property {string[]} routes        the lazy routes that load them before their first paint (each its own path)
 */

/**
 * @param {BuildStats} stats
 * @param {BuildGraph} graph
 * @param {Set<string>} firstScreen
 * @param {ReadonlyArray<{ part: string, source: RegExp }>} parts
 * @returns {PartPlace[]}
 */
export function wizardPartPlaces(stats, graph, firstScreen, parts) {
  return parts.map(({ part, source }) => {
    const files = Object.entries(stats.outputs)
      .filter(([file, output]) => file.endsWith('.js') && Object.keys(output.inputs ?? {}).some(input => source.test(input)))
      .map(([file]) => file)
      .sort();
    const routes = graph.routes.filter(route => files.some(file => route.files.has(file))).map(routeLabel);
    return { part, files, onFirstScreen: files.filter(file => firstScreen.has(file)), routes: [...new Set(routes)] };
  });
}

// Reads a production build's output and works out which JS files each lazy route pulls in, from the
// import statements esbuild leaves in the bundles. Index.html's scripts and their static imports are
// the initial load; every other file is only fetched behind a dynamic import.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

// Quoted as esbuild writes them, or in backticks as the chunk optimizer's rolldown does.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["'`]\.\/([\w.-]+\.js)["'`]/g;
const DYNAMIC_IMPORT = /\bimport\(\s*["'`]\.\/([\w.-]+\.js)["'`]\s*\)/g;
// `import("./chunk-X.js").then(m=>m.AuthModule)`: the export name survives minification.
const ROUTE_IMPORT = /\bimport\(\s*["'`]\.\/([\w.-]+\.js)["'`]\s*\)\.then\(\s*\(?\s*(\w+)\s*\)?\s*=>\s*\2\.(\w+)\s*\)/g;
const ROUTE_PATH = /path\s*:\s*["'`]([^"'`]*)["'`]/g;
// How far before a loadChildren import its route's `path:` may sit and still count as the same route.
const PATH_LOOKBACK = 200;
const INDEX_SCRIPT = /<script\b[^>]*\bsrc="([^"]+\.js)"/g;
const LINK_TAG = /<link\b[^>]*>/g;

/**
 * @typedef {object} LazyRoute
 * @property {string | null} path      the route's own path segment, when found next to its import
 * @property {string} exportName       what the import's `.then` reads, e.g. "AuthModule"
 * @property {string} entry            the file the route imports
 * @property {string} importedFrom     the file holding the route table
 * @property {Set<string>} files       entry plus its static imports that the initial load lacks
 */

/**
 * @typedef {object} BuildGraph
 * @property {Set<string>} initial       JS files the index page loads before any route runs, and its stylesheets
 * @property {LazyRoute[]} routes
 * @property {Set<string>} otherLazy     dynamic-import targets (and their static imports) outside any route
 * @property {Map<string, number>} sizes  file name → bytes on disk
 * @property {Map<string, string[]>} staticImports   file name → the files it imports statically
 * @property {Map<string, string[]>} dynamicImports  file name → the files it imports with `import()`
 */

/** @param {RegExp} pattern @param {string} text @returns {string[]} first capture of every match */
function captures(pattern, text) {
  return [...text.matchAll(pattern)].map(match => match[1] ?? '');
}

/** @param {string} indexHtml */
function indexStylesheets(indexHtml) {
  return [...indexHtml.matchAll(LINK_TAG)].flatMap(([tag]) => {
    if (!/\brel="stylesheet"/.test(tag)) return [];
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    return href ? [href] : [];
  });
}

/**
 * The files and everything they import statically, themselves included.
 * @param {ReadonlyMap<string, readonly string[]>} staticImports file name → the files it imports statically
 * @param {Iterable<string>} roots
 * @returns {Set<string>}
 */
export function staticClosure(staticImports, roots) {
  /** @type {Set<string>} */
  const seen = new Set();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = /** @type {string} */ (queue.pop());
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...(staticImports.get(file) ?? []));
  }
  return seen;
}

/** @param {string} before text ahead of a route import */
function nearestRoutePath(before) {
  // Only the route's own object literal: a route without a path must not take its neighbour's.
  const near = before.slice(-PATH_LOOKBACK);
  const window = near.slice(Math.max(near.lastIndexOf('{'), near.lastIndexOf('}')) + 1);
  const paths = captures(ROUTE_PATH, window);
  return paths.length > 0 ? (paths[paths.length - 1] ?? null) : null;
}

/**
 * @param {Map<string, string>} sources file name → contents, every JS file of the build
 * @param {string} indexHtml
 * @returns {BuildGraph}
 */
export function buildGraphFrom(sources, indexHtml) {
  /** @type {Map<string, string[]>} */
  const staticImports = new Map();
  /** @type {Map<string, string[]>} */
  const dynamicImports = new Map();
  for (const [file, text] of sources) {
    staticImports.set(file, captures(STATIC_IMPORT, text));
    dynamicImports.set(file, captures(DYNAMIC_IMPORT, text));
  }

  /** @param {Iterable<string>} roots */
  const closure = roots => staticClosure(staticImports, roots);
  /** @param {Set<string>} files @param {Set<string>} without */
  const minus = (files, without) => new Set([...files].filter(file => !without.has(file)));

  const initial = closure(captures(INDEX_SCRIPT, indexHtml).filter(file => sources.has(file)));
  for (const stylesheet of indexStylesheets(indexHtml)) initial.add(stylesheet);

  /** @type {LazyRoute[]} */
  const routes = [];
  /** @type {Set<string>} */
  const dynamicTargets = new Set();
  for (const [file, text] of sources) {
    for (const target of dynamicImports.get(file) ?? []) dynamicTargets.add(target);
    for (const match of text.matchAll(ROUTE_IMPORT)) {
      const entry = match[1] ?? '';
      routes.push({
        path: nearestRoutePath(text.slice(0, match.index)),
        exportName: match[3] ?? '',
        entry,
        importedFrom: file,
        files: minus(closure([entry]), initial),
      });
    }
  }
  const routeFiles = new Set(routes.flatMap(route => [...route.files]));
  const otherLazy = minus(minus(closure(dynamicTargets), initial), routeFiles);
  const sizes = new Map([...sources].map(([file, text]) => [file, Buffer.byteLength(text)]));
  return { initial, routes, otherLazy, sizes, staticImports, dynamicImports };
}

/** @param {string} browserRoot the folder the static server serves */
export async function readBuildGraph(browserRoot) {
  const names = (await readdir(browserRoot)).filter(name => name.endsWith('.js'));
  const sources = new Map(await Promise.all(
    names.map(async name => /** @type {const} */ ([name, await readFile(path.join(browserRoot, name), 'utf8')])),
  ));
  return buildGraphFrom(sources, await readFile(path.join(browserRoot, 'index.html'), 'utf8'));
}

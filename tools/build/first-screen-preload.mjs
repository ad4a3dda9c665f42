// After the app's build: module preloads in index.html for the code of the screen "/" leads a new visitor to.
// The router asks for that route's chunk only once the main bundle runs, and for the chunk's own imports only
// once it has arrived: two round trips after the main bundle, each some 0.6 s on a phone's mobile link.
// Preloaded, they travel beside the main bundle. A signed-in member fetches them too: a few kB, most of it
// code the signed-in area shares.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { readBuildGraph } from '../perf/build-graph.mjs';
import { routeChain } from '../perf/first-screen-files.mjs';

/** Where "/" leads a visitor who has not seen the introduction. */
export const FIRST_SCREEN = '/getting-start';

const MAIN_SCRIPT = /<script\b[^>]*\bsrc="main-[\w-]+\.js"[^>]*><\/script>/;
const MODULE_PRELOAD = /<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g;

/**
 * @param {string} indexHtml
 * @param {readonly string[]} files JS files to preload
 * @returns {string} with a module preload for each file not preloaded yet, right after the main script, so the
 *   main bundle, which the page cannot start without, is asked for first
 */
export function withModulePreloads(indexHtml, files) {
  const main = MAIN_SCRIPT.exec(indexHtml);
  if (!main) throw new Error('index.html has no main script to put the module preloads after');
  const present = new Set([...indexHtml.matchAll(MODULE_PRELOAD)].map(match => match[1]));
  const links = [...new Set(files)].filter(file => !present.has(file))
    .map(file => `<link rel="modulepreload" href="${file}">`).join('');
  const after = main.index + main[0].length;
  return indexHtml.slice(0, after) + links + indexHtml.slice(after);
}

/**
 * Adds the preloads to the build's index.html.
 * @param {string} browserRoot the folder a static server serves
 * @param {string} [screenPath]
 * @returns {Promise<string[]>} the files of the screen's routes, preloaded now or already
 */
export async function preloadFirstScreen(browserRoot, screenPath = FIRST_SCREEN) {
  const graph = await readBuildGraph(browserRoot);
  const files = routeChain(graph, screenPath).flatMap(route => [...route.files]).filter(file => file.endsWith('.js'));
  const indexFile = path.join(browserRoot, 'index.html');
  await writeFile(indexFile, withModulePreloads(await readFile(indexFile, 'utf8'), files));
  return files;
}

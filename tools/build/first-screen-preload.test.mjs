/*
 * Checks the preload step at two levels: the HTML rewrite alone on one small fixed page, and the
 * whole step on a fake build in a temporary folder, judged by reading index.html back from disk.
 * Each run of the whole step gets its own folder, since the step overwrites the page it finds; the
 * folders are collected as they are made and removed together at the end.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { readBuildGraph } from '../perf/build-graph.mjs';
import { writeFakeBuild } from '../perf/fake-build.mjs';
import { preloadFirstScreen, withModulePreloads } from './first-screen-preload.mjs';

/**
 * The page's own preload stands before the main script and new links go after it, so position
 * tells them apart. The name main-AB_c-12.js holds an underscore and a second hyphen, which the
 * main script's pattern has to accept.
 */
const INDEX = '<html><head></head><body><app-root></app-root>'
  + '<link rel="modulepreload" href="chunk-CORE.js"><script src="main-AB_c-12.js" type="module"></script></body></html>';

describe('withModulePreloads', () => {
  it.each([
    ['a preload per file, right after the main script', ['chunk-A.js', 'chunk-B.js'],
      '<script src="main-AB_c-12.js" type="module"></script><link rel="modulepreload" href="chunk-A.js">'
        + '<link rel="modulepreload" href="chunk-B.js"></body>'],
    ['none again for a file the builder preloads already', ['chunk-CORE.js', 'chunk-A.js'],
      '<script src="main-AB_c-12.js" type="module"></script><link rel="modulepreload" href="chunk-A.js"></body>'],
    ['one for a file named twice', ['chunk-A.js', 'chunk-A.js'],
      '<script src="main-AB_c-12.js" type="module"></script><link rel="modulepreload" href="chunk-A.js"></body>'],
    ['the page as it was for no files', [], '<script src="main-AB_c-12.js" type="module"></script></body>'],
  ])('adds %s', (_case, files, tail) => {
    const html = withModulePreloads(INDEX, files);
    expect(html.startsWith('<html><head></head><body><app-root></app-root><link rel="modulepreload" href="chunk-CORE.js">')).toBe(true);
    expect(html.endsWith(`${tail}</html>`)).toBe(true);
  });

  it('refuses a page without the main script rather than leave the preloads out unseen', () => {
    expect(() => withModulePreloads('<html><body><script src="other.js"></script></body></html>', ['chunk-A.js'])).toThrow(/main script/);
  });
});

describe('preloadFirstScreen', () => {
  const made = /** @type {string[]} */ ([]);
  afterAll(async () => {
    for (const folder of made) await rm(folder, { recursive: true, force: true });
  });

  /** @param {string} screenPath */
  async function preloadedIn(screenPath) {
    const root = await mkdtemp(path.join(os.tmpdir(), 'first-screen-preload-'));
    // Noted before the fake build is written, so the folder is removed even when that or a later
    // step throws.
    made.push(root);
    await writeFakeBuild(root);
    const files = await preloadFirstScreen(root, screenPath);
    const html = await readFile(path.join(root, 'index.html'), 'utf8');
    return { root, files, links: [...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map(match => match[1]) };
  }

  it.each([
    // The carousel is imported after the first paint: it stays out, as do the initial files.
    ['/getting-start', ['chunk-INTRO.js', 'chunk-SHARED.js']],
    ['/auth/login', ['chunk-AUTH.js', 'chunk-SHARED.js', 'chunk-LOGIN.js']],
  ])('preloads the route chain of %s and nothing else', async (screenPath, expected) => {
    const { files, links } = await preloadedIn(screenPath);
    expect([...files].sort()).toEqual([...expected].sort());
    // links holds each preload found in the page, so a repeated link or one for an initial file
    // would make the lists differ. Sorting leaves their order out of the check.
    expect([...links].sort()).toEqual([...expected].sort());
  });

  it('leaves what the first screen counts as its initial load as it was', async () => {
    const { root } = await preloadedIn('/getting-start');
    // The graph is read again from the rewritten page: if the added preloads counted as initial,
    // chunk-INTRO.js and chunk-SHARED.js would turn up here.
    expect([...(await readBuildGraph(root)).initial].sort()).toEqual(['chunk-CORE.js', 'main-M.js', 'polyfills-P.js', 'styles-S.css']);
  });
});

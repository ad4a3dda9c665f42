// The gzip bytes of what a screen needs before its first paint, from the build output on disk. Gzip as
// tools/serve/static-server.mjs sends it (zlib's default level), so the figure matches a served load.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { readBuildGraph } from './build-graph.mjs';
import { firstScreenFiles } from './first-screen-files.mjs';

/**
 * @typedef {{ file: string, gzip: number, raw: number }} FileBytes
 * @typedef {{ files: FileBytes[], gzip: number, raw: number }} ScreenBytes files largest first
 */

/** @param {string} browserRoot @param {Iterable<string>} files @returns {Promise<ScreenBytes>} */
export async function bytesOf(browserRoot, files) {
  const sizes = await Promise.all([...files].map(async file => {
    const body = await readFile(path.join(browserRoot, file));
    return { file, gzip: gzipSync(body).length, raw: body.length };
  }));
  sizes.sort((a, b) => b.gzip - a.gzip || a.file.localeCompare(b.file));
  return {
    files: sizes,
    gzip: sizes.reduce((sum, size) => sum + size.gzip, 0),
    raw: sizes.reduce((sum, size) => sum + size.raw, 0),
  };
}

/** @param {string} browserRoot the folder the static server serves @param {string} screenPath */
export async function firstScreenBytes(browserRoot, screenPath) {
  return bytesOf(browserRoot, firstScreenFiles(await readBuildGraph(browserRoot), screenPath));
}

// The own profile's figures as Markdown tables, the shape docs/speed-own-profile.md keeps them in.
import { kB, markdownHead as head, markdownRow as row, ms } from './text-table.mjs';

/** @param {{ gzip: number, files: number }} bytes */
const bytesCell = bytes => (bytes.files === 0 ? 'none' : `${kB(bytes.gzip)} kB (${bytes.files} files)`);

/**
 * What the screen loads beyond each starting screen, and on first use.
 * @param {string} screen
 * @param {Array<{ from: string, routes: string[], beyond: { gzip: number, files: number }, onUse: { gzip: number, files: number } }>} rows
 */
export function pageBytesTable(screen, rows) {
  return [
    ...head(['reached from', 'lazy routes loaded', `JS + CSS gzip "${screen}" adds`, 'loaded on first use (dynamic imports, at most)']),
    ...rows.map(figures => row([`"${figures.from}"`, figures.routes.map(route => `"${route}"`).join(' → '), bytesCell(figures.beyond), bytesCell(figures.onUse)])),
  ];
}

/**
 * The REST requests an opening set off, by path, in the order first seen; those of the page itself marked.
 * @param {string[][]} runs each run's request paths
 * @param {ReadonlySet<string>} pagePaths the paths the page itself asks (the rest are the frame's)
 */
export function requestsTable(runs, pagePaths) {
  const paths = [...new Set(runs.flat())];
  const counts = (/** @type {string} */ path) => [...new Set(runs.map(run => run.filter(seen => seen === path).length))].join(' or ');
  return [
    ...head(['REST request', 'asked by', 'per opening']),
    ...paths.map(path => row([`\`${path}\``, pagePaths.has(path) ? 'the page' : 'the header and footer', counts(path)])),
  ];
}

/**
 * @param {Array<{ latency: number, samples: number[] }>} rows
 * @param {(samples: number[]) => number | null} median
 */
export function openingTable(rows, median) {
  return [
    ...head(['REST latency added', 'footer "My Profile" → filled tabs drawn (median)', 'runs']),
    ...rows.map(({ latency, samples }) => row([latency === 0 ? 'none (local stand-in)' : `${latency} ms per request`, ms(median(samples)), String(samples.length)])),
  ];
}

/**
 * @param {{ image: string, submitToHeader: number[], postedBytes: number | null, posted: string }} figures
 * @param {(samples: number[]) => number | null} median
 */
export function pictureTable(figures, median) {
  return [
    ...head(['image chosen', 'crop "Submit" → new picture in the header (median)', 'PNG posted']),
    row([
      figures.image,
      `${ms(median(figures.submitToHeader))} (${figures.submitToHeader.length})`,
      figures.postedBytes === null ? 'n/a' : `${kB(figures.postedBytes)} kB (${figures.posted})`,
    ]),
  ];
}

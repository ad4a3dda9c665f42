// One load's files in the order their fetches started, with when each started and ended beside the two
// paints: on a slow link it shows which fetches waited in line and what the paints waited for.
import { partOf } from './route-check.mjs';
import { kB, ms, textTable } from './text-table.mjs';

/** @typedef {import('./cold-load.mjs').ColdLoad} ColdLoad */
/** @typedef {import('./build-graph.mjs').BuildGraph} BuildGraph */

/**
 * @param {number} at ms from navigation start
 * @param {ColdLoad} load
 * @returns {string} which paints came by then
 */
function paintsBy(at, load) {
  const fcp = load.firstContentfulPaint;
  const lcp = load.largestContentfulPaint?.startTime ?? null;
  if (lcp !== null && at >= lcp) return 'after LCP';
  if (fcp !== null && at >= fcp) return 'after FCP';
  return '';
}

// A file shared by many lazy routes would make its row as wide as the list of their paths.
const ROUTES_NAMED = 2;

/** @param {BuildGraph} graph @param {string} file */
function shortPart(graph, file) {
  const part = partOf(graph, file);
  if (!part.startsWith('route ')) return part;
  const routes = part.slice('route '.length).split(', ');
  return routes.length <= ROUTES_NAMED ? part
    : `route ${routes.slice(0, ROUTES_NAMED).join(', ')} and ${routes.length - ROUTES_NAMED} more`;
}

/**
 * @param {BuildGraph | null} graph the build of the load, to name each file's part; null leaves it out
 * @param {ColdLoad} load
 * @returns {string[]}
 */
export function loadTimeline(graph, load) {
  const files = [...load.files].sort((a, b) => a.startedAt - b.startedAt);
  const rows = files.map(file => [
    file.file, kB(file.encoded), ...(graph ? [file.kind === 'other' ? '-' : shortPart(graph, file.file)] : []),
    ms(file.startedAt), ms(file.endedAt), paintsBy(file.startedAt, load),
  ]);
  const columns = [
    { header: 'file' }, { header: 'as sent kB', right: true }, ...(graph ? [{ header: 'part of' }] : []),
    { header: 'started', right: true }, { header: 'ended', right: true }, { header: 'fetch started' },
  ];
  const largest = load.largestContentfulPaint;
  return [
    `  first contentful paint ${ms(load.firstContentfulPaint)}; largest contentful paint `
      + `${largest ? `${ms(largest.startTime)} (${largest.element})` : 'n/a'}`,
    ...textTable(columns, rows),
  ];
}

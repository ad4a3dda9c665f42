// Which files of a build a screen needs before its first paint, read from the build alone: the index
// page's scripts and stylesheets with their static imports, and the lazy routes its path runs through
// with theirs. Dynamic imports off that closure (libraries loaded after the first paint, overlay
// controllers, other routes) stay out.

/** @typedef {import('./build-graph.mjs').BuildGraph} BuildGraph */
/** @typedef {import('./build-graph.mjs').LazyRoute} LazyRoute */

/** @param {string} routePath */
function segmentsOf(routePath) {
  return routePath.split('/').filter(segment => segment !== '');
}

/** @param {string} routePath @param {string[]} segments */
function consumes(routePath, segments) {
  const own = segmentsOf(routePath);
  return own.length > 0 && own.length <= segments.length
    && own.every((segment, at) => segment.startsWith(':') || segment === segments[at]);
}

/**
 * The lazy routes the router loads for `screenPath`, outermost first, and the segments left for the last
 * route's own table (screens it holds without a lazy import of their own). A route that takes segments wins
 * over an empty-path one, as in the router; an empty-path route is entered when nothing else matches.
 * Guards are not known here, so a guarded route counts as entered.
 * @param {BuildGraph} graph
 * @param {string} screenPath e.g. "/auth/signup"
 * @returns {{ chain: LazyRoute[], rest: string[] }}
 */
export function lazyRoutesOf(graph, screenPath) {
  let segments = segmentsOf(screenPath.split(/[?#]/, 1)[0] ?? '');
  /** @type {Set<string>} */
  let tableFiles = graph.initial;
  /** @type {LazyRoute[]} */
  const chain = [];
  for (;;) {
    const here = graph.routes.filter(route => tableFiles.has(route.importedFrom) && !chain.includes(route));
    const route = here.find(candidate => candidate.path !== null && consumes(candidate.path, segments))
      ?? here.find(candidate => candidate.path === '');
    if (!route) break;
    chain.push(route);
    segments = segments.slice(segmentsOf(route.path ?? '').length);
    tableFiles = route.files;
  }
  return { chain, rest: segments };
}

/**
 * The lazy routes the router loads for `screenPath`, outermost first; the path must end on a lazy route.
 * @param {BuildGraph} graph
 * @param {string} screenPath e.g. "/getting-start"
 * @returns {LazyRoute[]}
 */
export function routeChain(graph, screenPath) {
  const { chain, rest } = lazyRoutesOf(graph, screenPath);
  if (rest.length > 0) throw new Error(`no lazy route of the build leads to ${screenPath}`);
  return chain;
}

/** @param {BuildGraph} graph @param {string} screenPath @returns {Set<string>} JS and CSS file names */
export function firstScreenFiles(graph, screenPath) {
  return new Set([...graph.initial, ...routeChain(graph, screenPath).flatMap(route => [...route.files])]);
}

// Which part of the build a loaded file belongs to, and whether a screen pulled in files that only
// other routes need.

/** @typedef {import('./build-graph.mjs').BuildGraph} BuildGraph */
/** @typedef {import('./build-graph.mjs').LazyRoute} LazyRoute */

/** @param {LazyRoute} route */
export function routeLabel(route) {
  return route.path === null ? `(${route.exportName})` : `/${route.path}`;
}

/** @param {BuildGraph} graph @param {string} file */
export function partOf(graph, file) {
  if (graph.initial.has(file)) return 'initial';
  const routes = graph.routes.filter(route => route.files.has(file)).map(routeLabel);
  if (routes.length > 0) return `route ${routes.join(', ')}`;
  if (graph.otherLazy.has(file)) return 'lazy, no route';
  return graph.sizes.has(file) ? 'not imported by any JS' : '-';
}

/**
 * Routes whose path is the screen's first segment; "" matches only the bare "/".
 * @param {BuildGraph} graph @param {string} screenPath e.g. "/getting-start"
 */
export function routesOf(graph, screenPath) {
  const segment = screenPath.replace(/^\//, '').split('/')[0] ?? '';
  return graph.routes.filter(route => route.path === segment);
}

/**
 * Files loaded for the screen that belong to other routes and to none of the screen's own.
 * @param {BuildGraph} graph
 * @param {string} screenPath
 * @param {Iterable<string>} loaded
 * @returns {Array<{ file: string, routes: string[] }>}
 */
export function foreignRouteFiles(graph, screenPath, loaded) {
  const own = routesOf(graph, screenPath);
  const ownFiles = new Set(own.flatMap(route => [...route.files]));
  const others = graph.routes.filter(route => !own.includes(route));
  return [...new Set(loaded)].flatMap(file => {
    if (ownFiles.has(file)) return [];
    const routes = others.filter(route => route.files.has(file)).map(routeLabel);
    return routes.length > 0 ? [{ file, routes }] : [];
  });
}

/*
 * Resolves screen paths against a graph built from the fake build's sources, and checks which
 * files count towards the first paint. The cases cover nested routes, an area that itself holds
 * the screen, the empty-path fallback and a path that leads nowhere.
 */
import { describe, expect, it } from 'vitest';
import { buildGraphFrom } from './build-graph.mjs';
import { FAKE_INDEX_HTML, FAKE_SOURCES } from './fake-build.mjs';
import { firstScreenFiles, routeChain } from './first-screen-files.mjs';

const graph = buildGraphFrom(new Map(FAKE_SOURCES), FAKE_INDEX_HTML);
const INITIAL = ['chunk-CORE.js', 'main-M.js', 'polyfills-P.js', 'styles-S.css'];

describe('firstScreenFiles', () => {
  it.each([
    // The carousel and the date library are dynamic imports off the route's static closure.
    ['/getting-start', ['chunk-INTRO.js', 'chunk-SHARED.js']],
    ['/auth/login', ['chunk-AUTH.js', 'chunk-LOGIN.js', 'chunk-SHARED.js']],
    ['/auth', ['chunk-AUTH.js', 'chunk-SHARED.js']],
    // Through the empty-path area, with a route parameter.
    ['/trip-details/7?tab=plan', ['chunk-PAGES.js', 'chunk-TRIP.js']],
  ])('for %s: the initial load and %j', (screenPath, routeFiles) => {
    // Both sides are sorted, since the order of the set has no meaning here.
    expect([...firstScreenFiles(graph, screenPath)].sort()).toEqual([...INITIAL, ...routeFiles].sort());
  });

  it('refuses a path no lazy route leads to, rather than counting only the initial load', () => {
    // The segment is not equal to "getting-start", so the empty-path area is entered, finds no
    // match either and leaves one segment over, which throws.
    expect(() => firstScreenFiles(graph, '/getting-started')).toThrow('no lazy route of the build leads to /getting-started');
  });
});

describe('routeChain', () => {
  it('prefers a route that takes the segment over the empty-path one', () => {
    expect(routeChain(graph, '/getting-start').map(route => route.exportName)).toEqual(['GettingStartModule']);
    // No root route takes "trips", so the empty-path area is entered without using up the segment,
    // and its own table then matches it.
    expect(routeChain(graph, '/trips').map(route => route.exportName)).toEqual(['PagesModule', 'TripsModule']);
  });
});

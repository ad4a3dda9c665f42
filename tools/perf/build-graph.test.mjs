/*
 * Runs the build-graph parser on small in-memory bundles, so no real build or disk access is
 * needed. One graph, made from a table of sources and an index page, serves most of the cases:
 * first its initial, route and other lazy files are checked, then the labels and foreign-file
 * reports that the route checks derive from it. A second, smaller graph covers bundles that quote
 * their imports in backticks.
 */
import { describe, expect, it } from 'vitest';
import { buildGraphFrom } from './build-graph.mjs';
import { foreignRouteFiles, partOf } from './route-check.mjs';

// A minified build shaped like esbuild's output: two route tables, a chunk shared by two routes,
// a nested route without a path, and a dynamic import that is not a route.
const INDEX_HTML = '<html><head><link rel="stylesheet" href="styles-S.css" media="print" onload="this.media=\'all\'">'
  + '<link rel="icon" href="favicon.ico"></head><body><link rel="modulepreload" href="chunk-CORE.js">'
  + '<script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script></body></html>';

/**
 * `chunk-WEB.js` stays outside the routes because its callback returns `new e.AppWeb`, while the
 * route pattern wants the parameter itself, as in `e=>e.AuthModule`.
 */
const SOURCES = new Map([
  ['polyfills-P.js', 'var z=1;'],
  ['main-M.js', 'import{a as b}from"./chunk-CORE.js";import"./chunk-SIDE.js";var r=[{path:"auth",loadChildren:()=>import("./chunk-AUTH.js").then(e=>e.AuthModule)},'
    + '{path:"",canActivate:[g],loadChildren:()=>import("./chunk-PAGES.js").then(e=>e.PagesModule)}];'
    + 'var w=()=>import("./chunk-WEB.js").then(e=>new e.AppWeb);'],
  ['chunk-CORE.js', 'export{c as a};'],
  ['chunk-SIDE.js', 'import{a}from"./chunk-CORE.js";'],
  ['chunk-AUTH.js', 'import{a}from"./chunk-CORE.js";import{s}from"./chunk-SHARED.js";export{x as AuthModule};'],
  ['chunk-PAGES.js', 'import{s}from"./chunk-SHARED.js";var q=[{path:"x",component:C},{loadChildren:()=>import("./chunk-NESTED.js").then(n=>n.NestedModule)}];export{y as PagesModule};'],
  ['chunk-SHARED.js', 'export{t as s};'],
  ['chunk-NESTED.js', 'export{n as NestedModule};'],
  ['chunk-WEB.js', 'import{h}from"./chunk-WEBHELP.js";export{w as AppWeb};'],
  ['chunk-WEBHELP.js', 'export{k as h};'],
  ['chunk-UNUSED.js', 'var u;'],
]);

const graph = buildGraphFrom(SOURCES, INDEX_HTML);

describe('buildGraphFrom', () => {
  it('takes the index page scripts, their static imports and its stylesheets as the initial load', () => {
    // `chunk-CORE.js` gets in through the static import in `main-M.js`, not through its
    // modulepreload link: only links with `rel="stylesheet"` are read, which also keeps the icon
    // out.
    expect([...graph.initial].sort()).toEqual(['chunk-CORE.js', 'chunk-SIDE.js', 'main-M.js', 'polyfills-P.js', 'styles-S.css']);
  });

  it('finds each lazy route with its path, export and files beyond the initial load', () => {
    // Only the files are sorted; the routes keep the order of `SOURCES` and of the matches in each
    // text. Each route subtracts the initial load alone, so `chunk-SHARED.js` is listed under both
    // of its routes while `chunk-CORE.js` is under neither. An empty path stays `''`, distinct
    // from the `null` of a route without one.
    const routes = graph.routes.map(({ path, exportName, entry, importedFrom, files }) => ({ path, exportName, entry, importedFrom, files: [...files].sort() }));
    expect(routes).toEqual([
      { path: 'auth', exportName: 'AuthModule', entry: 'chunk-AUTH.js', importedFrom: 'main-M.js', files: ['chunk-AUTH.js', 'chunk-SHARED.js'] },
      { path: '', exportName: 'PagesModule', entry: 'chunk-PAGES.js', importedFrom: 'main-M.js', files: ['chunk-PAGES.js', 'chunk-SHARED.js'] },
      // No `path:` of its own: it must not borrow the enclosing table's.
      { path: null, exportName: 'NestedModule', entry: 'chunk-NESTED.js', importedFrom: 'chunk-PAGES.js', files: ['chunk-NESTED.js'] },
    ]);
  });

  it('keeps dynamic imports outside routes apart, with what they import', () => {
    // The route entries are dynamic targets too and are subtracted again; `chunk-UNUSED.js` is
    // absent because nothing imports it.
    expect([...graph.otherLazy].sort()).toEqual(['chunk-WEB.js', 'chunk-WEBHELP.js']);
  });
});

describe('buildGraphFrom on the chunk optimizer\'s output', () => {
  // Rolldown, which merges the chunks after esbuild, writes import paths and route paths in backticks.
  const merged = buildGraphFrom(new Map([
    ['main-M.js', 'import{a}from`./chunk-CORE.js`;var r=[{path:`getting-start`,loadChildren:()=>import(`./chunk-INTRO.js`).then(t=>t.GettingStartModule)}];'
      + 'var h=()=>import(`./chunk-TAP.js`);'],
    ['chunk-CORE.js', 'export{c as a};'],
    ['chunk-INTRO.js', 'import{s}from`./chunk-SHARED.js`;export{x as GettingStartModule};'],
    ['chunk-SHARED.js', 'export{t as s};'],
    ['chunk-TAP.js', 'export{};'],
  ]), '<html><body><script src="main-M.js" type="module"></script></body></html>');

  it.each([
    ['the static imports of the index page', 'initial', ['chunk-CORE.js', 'main-M.js']],
    ['a route with its path and static imports', 'routes', [{ path: 'getting-start', entry: 'chunk-INTRO.js', files: ['chunk-INTRO.js', 'chunk-SHARED.js'] }]],
    ['a dynamic import outside the routes', 'otherLazy', ['chunk-TAP.js']],
  ])('reads %s', (_case, part, expected) => {
    // Routes are objects holding a Set, so they are reduced to plain fields with sorted arrays;
    // the other two parts are Sets of names.
    const read = part === 'routes'
      ? merged.routes.map(route => ({ path: route.path, entry: route.entry, files: [...route.files].sort() }))
      : [...(part === 'initial' ? merged.initial : merged.otherLazy)].sort();
    expect(read).toEqual(expected);
  });
});

describe('partOf', () => {
  // A shared file names both routes, and a route with no path is shown by its export name.
  // `chunk-UNUSED.js` is in the build but in none of the graph's groups, whereas `elsewhere.js` is
  // not in the build at all.
  it.each([
    ['main-M.js', 'initial'],
    ['styles-S.css', 'initial'],
    ['chunk-SHARED.js', 'route /auth, /'],
    ['chunk-NESTED.js', 'route (NestedModule)'],
    ['chunk-WEBHELP.js', 'lazy, no route'],
    ['chunk-UNUSED.js', 'not imported by any JS'],
    ['elsewhere.js', '-'],
  ])('labels %s as %j', (file, label) => {
    expect(partOf(graph, file)).toBe(label);
  });
});

describe('foreignRouteFiles', () => {
  it('reports files only other routes need, not shared files of the screen\'s own route or initial ones', () => {
    const loaded = ['main-M.js', 'chunk-AUTH.js', 'chunk-SHARED.js', 'chunk-PAGES.js', 'chunk-WEB.js'];
    // `chunk-SHARED.js` also belongs to `/auth`, and `chunk-WEB.js` to no route, which leaves only
    // `chunk-PAGES.js`.
    expect(foreignRouteFiles(graph, '/auth/login', loaded)).toEqual([{ file: 'chunk-PAGES.js', routes: ['/'] }]);
  });

  it('does not count the "" route as the own route of every path', () => {
    // Every path starts with an empty string, so a plain prefix test would make `''` the owner
    // here and report nothing.
    expect(foreignRouteFiles(graph, '/getting-start', ['chunk-SHARED.js'])).toEqual([{ file: 'chunk-SHARED.js', routes: ['/auth', '/'] }]);
  });
});

// A tiny build output shaped like esbuild's, for the tests of what the first screen needs: an
// introduction route with a carousel it imports after its first paint, a sign-in area with a nested
// route, a guarded empty-path area, and a date library the root imports after the first paint.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** @param {number} length @param {number} seed text gzip cannot squeeze, so each file weighs what its size says */
function noise(length, seed) {
  let state = seed;
  let text = '';
  while (text.length < length) {
    state = (state * 1103515245 + 12345) % 2147483648;
    text += state.toString(36);
  }
  return `var n${seed}="${text.slice(0, length)}";`;
}

export const FAKE_INDEX_HTML = '<html><head><link rel="stylesheet" href="styles-S.css" media="print" onload="this.media=\'all\'">'
  + '</head><body><script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script></body></html>';

/** @type {ReadonlyMap<string, string>} file name → contents */
export const FAKE_SOURCES = new Map([
  ['polyfills-P.js', noise(300, 1)],
  ['main-M.js', 'import{a}from"./chunk-CORE.js";var r=[{path:"getting-start",loadChildren:()=>import("./chunk-INTRO.js").then(e=>e.GettingStartModule)},'
    + '{path:"auth",loadChildren:()=>import("./chunk-AUTH.js").then(e=>e.AuthModule)},'
    + '{path:"",canMatch:[g],loadChildren:()=>import("./chunk-PAGES.js").then(e=>e.PagesModule)}];'
    + `var d=()=>import("./chunk-DATES.js");${noise(800, 2)}`],
  ['chunk-CORE.js', `export{c as a};${noise(4000, 3)}`],
  ['chunk-INTRO.js', `import{s}from"./chunk-SHARED.js";var c=()=>import("./chunk-CAROUSEL.js");export{x as GettingStartModule};${noise(600, 4)}`],
  ['chunk-SHARED.js', `export{t as s};${noise(200, 5)}`],
  ['chunk-CAROUSEL.js', `import{k}from"./chunk-CAROUSELCORE.js";${noise(3000, 6)}`],
  ['chunk-CAROUSELCORE.js', `export{k};${noise(1000, 7)}`],
  ['chunk-DATES.js', noise(500, 8)],
  ['chunk-AUTH.js', 'import{s}from"./chunk-SHARED.js";var a=[{path:"login",loadChildren:()=>import("./chunk-LOGIN.js").then(e=>e.LoginModule)}];'
    + `export{y as AuthModule};${noise(700, 9)}`],
  ['chunk-LOGIN.js', `export{l as LoginModule};${noise(400, 10)}`],
  ['chunk-PAGES.js', 'var p=[{path:"trips",loadChildren:()=>import("./chunk-TRIPS.js").then(e=>e.TripsModule)},'
    + '{path:"trip-details/:id",loadChildren:()=>import("./chunk-TRIP.js").then(e=>e.TripModule)}];'
    + `export{z as PagesModule};${noise(900, 11)}`],
  ['chunk-TRIPS.js', `export{t as TripsModule};${noise(300, 12)}`],
  ['chunk-TRIP.js', `export{t as TripModule};${noise(300, 13)}`],
]);

export const FAKE_STYLES = `body{margin:0}${noise(700, 14)}`;

/** @param {string} browserRoot writes the fake build there */
export async function writeFakeBuild(browserRoot) {
  await mkdir(browserRoot, { recursive: true });
  await writeFile(path.join(browserRoot, 'index.html'), FAKE_INDEX_HTML);
  await writeFile(path.join(browserRoot, 'styles-S.css'), FAKE_STYLES);
  for (const [file, text] of FAKE_SOURCES) await writeFile(path.join(browserRoot, file), text);
}

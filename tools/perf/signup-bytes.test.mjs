import { describe, expect, it } from 'vitest';
import { buildGraphFrom } from './build-graph.mjs';
import { firstScreenFiles } from './first-screen-files.mjs';
import { screenFilesBeyond, wizardPartPlaces } from './signup-bytes.mjs';

// A wizard whose code step has its own lazy chunk (with the mask and a modal it opens on use) while the later
// steps sit in the wizard's own table; the introduction shares a chunk with the sign-up area.
const INDEX_HTML = '<html><head><link rel="stylesheet" href="styles-S.css"></head><body><script src="main-M.js" type="module"></script></body></html>';
const SOURCES = new Map([
  ['main-M.js', 'import{a}from"./chunk-CORE.js";var r=[{path:"getting-start",loadChildren:()=>import("./chunk-INTRO.js").then(e=>e.GettingStartModule)},'
    + '{path:"auth",loadChildren:()=>import("./chunk-AUTH.js").then(e=>e.AuthModule)},'
    + '{path:"signup-wizard",loadChildren:()=>import("./chunk-WIZARD.js").then(e=>e.SignupWizardModule)}];'],
  ['chunk-CORE.js', 'export{c as a};'],
  ['chunk-INTRO.js', 'import{s}from"./chunk-SHARED.js";export{x as GettingStartModule};'],
  ['chunk-SHARED.js', 'export{t as s};'],
  ['chunk-AUTH.js', 'import{s}from"./chunk-SHARED.js";import{f}from"./chunk-FORMS.js";export{y as AuthModule};'],
  ['chunk-FORMS.js', 'export{f};'],
  ['chunk-WIZARD.js', 'import{f}from"./chunk-FORMS.js";var w=[{path:"add-mobile/:identifier",loadComponent:()=>import("./chunk-MOBILE.js").then(m=>m.MobileEntryComponent)},'
    + '{path:"profile-gender/:identifier",component:P}];export{z as SignupWizardModule};'],
  // The step opens the crop modal on use, and links back to the sign-in route, which is no use of its own.
  ['chunk-MOBILE.js', 'import{m}from"./chunk-MASK.js";var o=()=>import("./chunk-CROP.js");var b=()=>import("./chunk-AUTH.js");export{e as MobileEntryComponent};'],
  ['chunk-MASK.js', 'export{k as m};'],
  ['chunk-CROP.js', 'import{l}from"./chunk-CROPLIB.js";import{f}from"./chunk-FORMS.js";'],
  ['chunk-CROPLIB.js', 'export{l};'],
]);
const graph = buildGraphFrom(SOURCES, INDEX_HTML);
const firstScreen = firstScreenFiles(graph, '/getting-start');

describe('screenFilesBeyond', () => {
  it.each([
    // The auth area's own table holds the screen: its chunk, less what the introduction already brought.
    { screen: '/auth/signup', routes: ['/auth'], ownChunk: false, beyond: ['chunk-AUTH.js', 'chunk-FORMS.js'], onUse: [] },
    { screen: '/signup-wizard/profile-gender/7', routes: ['/signup-wizard'], ownChunk: false, beyond: ['chunk-FORMS.js', 'chunk-WIZARD.js'], onUse: [] },
    {
      screen: '/signup-wizard/add-mobile/7',
      routes: ['/signup-wizard', '/add-mobile/:identifier'],
      ownChunk: true,
      beyond: ['chunk-FORMS.js', 'chunk-MASK.js', 'chunk-MOBILE.js', 'chunk-WIZARD.js'],
      // The modal and its library, not the forms chunk it shares nor the route it links to.
      onUse: ['chunk-CROP.js', 'chunk-CROPLIB.js'],
    },
  ])('$screen', ({ screen, routes, ownChunk, beyond, onUse }) => {
    const files = screenFilesBeyond(graph, firstScreen, screen);
    expect({ routes: files.routes, ownChunk: files.ownChunk, beyond: [...files.beyond].sort(), onUse: [...files.onUse].sort() })
      .toEqual({ routes, ownChunk, beyond, onUse });
  });

  it('refuses a screen no lazy route leads to, rather than counting the initial load alone', () => {
    expect(() => screenFilesBeyond(graph, firstScreen, '/signup')).toThrow('no lazy route of the build leads to /signup');
  });
});

describe('wizardPartPlaces', () => {
  const stats = {
    outputs: {
      'chunk-MASK.js': { inputs: { 'node_modules/ngx-mask/fesm2022/ngx-mask.mjs': {} } },
      'chunk-MOBILE.js': { inputs: { 'src/app/signup-wizard/mobile-entry/mobile-entry.component.ts': {} } },
      // A stray mask input on the first screen must be caught; the CSS of a component is no code.
      'chunk-SHARED.js': { inputs: { 'node_modules/ngx-mask/fesm2022/ngx-mask.mjs': {} } },
      'code-boxes.component-X.css': { inputs: { 'src/app/code-boxes.component.scss': {} } },
    },
  };

  it('names the files holding each part, those on the first screen, and the routes that load them', () => {
    const parts = [{ part: 'mask', source: /^node_modules\/ngx-mask\// }, { part: 'step', source: /mobile-entry/ }, { part: 'boxes', source: /code-boxes/ }];
    expect(wizardPartPlaces(stats, graph, firstScreen, parts)).toEqual([
      { part: 'mask', files: ['chunk-MASK.js', 'chunk-SHARED.js'], onFirstScreen: ['chunk-SHARED.js'], routes: ['/getting-start', '/auth', '/add-mobile/:identifier'] },
      { part: 'step', files: ['chunk-MOBILE.js'], onFirstScreen: [], routes: ['/add-mobile/:identifier'] },
      { part: 'boxes', files: [], onFirstScreen: [], routes: [] },
    ]);
  });
});

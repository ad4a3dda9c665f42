/*
 * Feeds hand-made figures to the table builders and compares the Markdown lines they return. A
 * table starts with its header and rule lines, so the tests skip those two with slice(2) or read
 * the first body row at index 2. The photo table gets the real median passed in, while the sign-up
 * table takes medians already worked out.
 */
import { describe, expect, it } from 'vitest';
import { median } from './chat-figures.mjs';
import { firstScreenTable, photoTable, screenBytesTable, signupTable, wizardPartsTable } from './signup-report.mjs';

describe('sign-up report', () => {
  it('shows each screen\'s bytes beyond the first screen, with none when it needs nothing more', () => {
    expect(screenBytesTable([
      { screen: '/auth/signup', routes: ['/auth'], ownChunk: false, beyond: { gzip: 32_789, files: 11 }, onUse: { gzip: 0, files: 0 } },
      { screen: '/signup-wizard/add-mobile/x', routes: ['/signup-wizard', '/add-mobile/:identifier'], ownChunk: true, beyond: { gzip: 83_117, files: 23 }, onUse: { gzip: 2_433, files: 1 } },
    ]).slice(2)).toEqual([
      '| "/auth/signup" | "/auth" | no (in the area\'s chunk) | 32.8 kB (11 files) | none |',
      '| "/signup-wizard/add-mobile/x" | "/signup-wizard" → "/add-mobile/:identifier" | yes | 83.1 kB (23 files) | 2.4 kB (1 files) |',
    ]);
  });

  // The last case has no files on the first screen either, yet must read n/a: a part the build
  // lacks proves nothing.
  it.each([
    { place: { part: 'mask', files: ['chunk-M.js'], onFirstScreen: [], routes: ['/signup-wizard'] }, cells: 'chunk-M.js | "/signup-wizard" | yes' },
    { place: { part: 'mask', files: ['chunk-M.js'], onFirstScreen: ['chunk-M.js'], routes: ['/getting-start'] }, cells: 'chunk-M.js | "/getting-start" | NO' },
    { place: { part: 'mask', files: [], onFirstScreen: [], routes: [] }, cells: 'not in this build | - | n/a' },
  ])('says whether a wizard part stays off the first screen: $cells', ({ place, cells }) => {
    expect(wizardPartsTable([place])[2]).toBe(`| mask | ${cells} |`);
  });

  // The budget itself still passes; one byte more fails.
  it.each([
    { gzip: 145_200, within: 'yes' },
    { gzip: 145_201, within: 'NO' },
  ])('judges the first screen against its budget: $gzip bytes', ({ gzip, within }) => {
    expect(firstScreenTable(gzip, { screen: '/getting-start', maxGzipBytes: 145_200 })[2]).toMatch(new RegExp(`\\| ${within} \\|$`));
  });

  it('shows the photo step\'s medians and the posted PNG, n/a without an upload', () => {
    const figures = { image: '4000 × 3000 PNG', chosenToCrop: [300, 100, 200], submitToPreview: [50], postedBytes: 412_345, posted: 'image/png' };
    // The number in brackets is the sample count: 300, 100 and 200 give 200 ms (3).
    expect(photoTable(figures, median)[2]).toBe('| 4000 × 3000 PNG | 200 ms (3) | 50 ms (1) | 412.3 kB (image/png) |');
    expect(photoTable({ ...figures, postedBytes: null }, median)[2]).toMatch(/\| n\/a \|$/);
  });

  it('marks a step fewer runs reached, and names where the whole ended', () => {
    // Only code gets a run count, as 4 is below the 5 runs in all; e-mail matches them and stays
    // bare.
    const medians = { steps: [{ step: 'e-mail', median: 20, runs: 5 }, { step: 'code', median: 150, runs: 4 }], total: 700, runs: 5 };
    expect(signupTable(medians, '"/"').slice(2)).toEqual([
      '| e-mail | 20 ms |',
      '| code | 150 ms (4 runs) |',
      '| whole, "Create an account" → "/" | 700 ms |',
    ]);
  });
});

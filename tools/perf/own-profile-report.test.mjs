/*
 * Feeds hand-made figures to the table builders and compares the Markdown rows they return. The
 * header takes the first two lines, so the checks skip it with slice(2) or read index 2, and its
 * wording is not tested. The real median is passed in, so it is exercised here too.
 */
import { describe, expect, it } from 'vitest';
import { median } from './chat-figures.mjs';
import { openingTable, pageBytesTable, pictureTable, requestsTable } from './own-profile-report.mjs';

describe('own profile report', () => {
  it('shows what the page adds beyond each starting screen and what it loads on first use, none when nothing', () => {
    const rows = [
      { from: '/getting-start', routes: ['/', '/profile-my'], beyond: { gzip: 95_310, files: 31 }, onUse: { gzip: 19_240, files: 12 } },
      { from: '/', routes: ['/', '/profile-my'], beyond: { gzip: 9_020, files: 2 }, onUse: { gzip: 0, files: 0 } },
    ];
    expect(pageBytesTable('/profile-my', rows).slice(2)).toEqual([
      '| "/getting-start" | "/" → "/profile-my" | 95.3 kB (31 files) | 19.2 kB (12 files) |',
      '| "/" | "/" → "/profile-my" | 9.0 kB (2 files) | none |',
    ]);
  });

  it('counts each request per opening, says when runs differ, and marks the page\'s own', () => {
    // The first run asks for the details once and the second twice, hence "1 or 2"; equal counts
    // fold into a single 1. Rows keep the order in which paths are first seen.
    const runs = [['/get_profile_details', '/get_edit_profile/'], ['/get_edit_profile/', '/get_profile_details', '/get_profile_details']];
    expect(requestsTable(runs, new Set(['/get_edit_profile/'])).slice(2)).toEqual([
      '| `/get_profile_details` | the header and footer | 1 or 2 |',
      '| `/get_edit_profile/` | the page | 1 |',
    ]);
  });

  it('gives the opening\'s median per latency', () => {
    expect(openingTable([{ latency: 0, samples: [90, 70, 80] }, { latency: 150, samples: [400] }], median).slice(2)).toEqual([
      '| none (local stand-in) | 80 ms | 3 |',
      '| 150 ms per request | 400 ms | 1 |',
    ]);
  });

  it('shows the picture change\'s median and the posted PNG, n/a without an upload', () => {
    // Sorted, the samples are 100, 120, 300, so the median is 120.
    const figures = { image: '4000 × 3000 PNG', submitToHeader: [120, 100, 300], postedBytes: 207_245, posted: 'image/png' };
    expect(pictureTable(figures, median)[2]).toBe('| 4000 × 3000 PNG | 120 ms (3) | 207.2 kB (image/png) |');
    expect(pictureTable({ ...figures, postedBytes: null }, median)[2]).toMatch(/\| n\/a \|$/);
  });
});

import { describe, expect, it } from 'vitest';
import { loadTimeline } from './load-timeline.mjs';

/** @typedef {import('./cold-load.mjs').ColdLoad} ColdLoad */

/** @param {string} file @param {number} startedAt @param {number} endedAt @returns {import('./cold-load.mjs').LoadedFile} */
const file = (file, startedAt, endedAt) => ({
  file, kind: file.endsWith('.js') ? 'js' : 'other', encoded: 1000, decoded: 3000, startedAt, endedAt,
});

/** @type {ColdLoad} */
const load = {
  finalPath: '/getting-start',
  // As the browser lists them: by when each entry was added, not by when its fetch started.
  files: [file('route.js', 1200, 1800), file('main.js', 600, 1100), file('picture.png', 1900, 2500), file('carousel.js', 2600, 3000)],
  document: null,
  firstPaint: 1900,
  firstContentfulPaint: 1900,
  largestContentfulPaint: { startTime: 2600, element: 'img /picture.png' },
  followed: new Map(),
};

describe('loadTimeline', () => {
  const lines = loadTimeline(null, load);
  const rows = lines.slice(2).map(line => line.trim().split(/\s{2,}/));

  it('names both paints and what the largest was', () => {
    expect(lines[0]).toBe('  first contentful paint 1900 ms; largest contentful paint 2600 ms (img /picture.png)');
  });

  it.each([
    [0, ['main.js', '1.0', '600 ms', '1100 ms']],
    [1, ['route.js', '1.0', '1200 ms', '1800 ms']],
    // Started at the first paint: counted after it, as the first-screen split counts it.
    [2, ['picture.png', '1.0', '1900 ms', '2500 ms', 'after FCP']],
    [3, ['carousel.js', '1.0', '2600 ms', '3000 ms', 'after LCP']],
  ])('lists fetch %i in the order fetches started: %j', (at, row) => {
    expect(rows[at]).toEqual(row);
  });
});

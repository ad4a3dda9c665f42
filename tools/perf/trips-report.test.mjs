/*
 * Pins the Markdown row that stepsTable builds for steady, uneven and empty request lists. The
 * timings stay fixed, so only the request cell, verdict and run count vary.
 */
import { describe, expect, it } from 'vitest';
import { stepsTable } from './trips-report.mjs';

/** @param {string | undefined} line */
const cells = line => (line ?? '').split(' | ').length;
/** @param {number[]} requests */
const step = requests => ({ step: 'a step', first: 301.6, median: 95.4, worst: 140, runs: Math.max(0, requests.length - 1), requests });

describe('trip steps table', () => {
  it.each([
    ['one request each run', [1, 1, 1], '| a step | 1 each (3 runs) | yes | 302 ms | 95 ms / 140 ms (2) |'],
    ['a run that sent two', [1, 2, 1], '| a step | 1, 2, 1 | NO | 302 ms | 95 ms / 140 ms (2) |'],
    ['no run', [], '| a step |  | unknown | 302 ms | 95 ms / 140 ms (0) |'],
  ])('%s', (_, requests, line) => {
    const lines = stepsTable([step(requests)]);
    // An empty cell still counts, so the no-run row must split into as many cells as the header.
    expect(cells(lines[2])).toBe(cells(lines[0]));
    expect(lines[2]).toBe(line);
  });
});

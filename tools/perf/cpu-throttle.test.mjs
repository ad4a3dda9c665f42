/*
 * Checks how the slow-down factor is read from an argument list and how it is named, without
 * throttling a page.
 */
import { describe, expect, it } from 'vitest';
import { cpuThrottleFrom, throttleLabel } from './cpu-throttle.mjs';

describe('cpuThrottleFrom', () => {
  it.each([
    { argv: ['node', 'measure.mjs'], rate: 1 },
    { argv: ['node', 'measure.mjs', '--only=conversations', '--cpu-throttle=4'], rate: 4 },
    { argv: ['node', 'measure.mjs', '--cpu-throttle=1'], rate: 1 },
    { argv: ['node', 'measure.mjs', '--cpu-throttle=2.5', '--quick'], rate: 2.5 },
  ])('$argv', ({ argv, rate }) => expect(cpuThrottleFrom(argv)).toBe(rate));

  // "fast" becomes NaN, which is not below 1, so like Infinity it is caught by the finiteness
  // check; 0.5 and -4 fail the lower bound.
  it.each(['--cpu-throttle=', '--cpu-throttle=0.5', '--cpu-throttle=fast', '--cpu-throttle=-4', '--cpu-throttle=Infinity'])(
    'refuses %s rather than measuring at a rate nobody asked for',
    (arg) => expect(() => cpuThrottleFrom(['node', 'measure.mjs', arg])).toThrow('--cpu-throttle takes'),
  );
});

describe('throttleLabel', () => {
  it.each([[1, 'unthrottled'], [4, 'CPU 4× slower']])('%s', (rate, label) => expect(throttleLabel(rate)).toBe(label));
});

import { describe, expect, it } from 'vitest';
import { chosenBenchmarks, cpuThrottle } from './benchmark-app.mjs';

describe('chosenBenchmarks', () => {
  const names = ['opening', 'history', 'cycles'];

  it.each([
    { argv: ['node', 'measure.mjs'], chosen: names },
    { argv: ['node', 'measure.mjs', '--quick', '--only=cycles'], chosen: ['cycles'] },
    { argv: ['node', 'measure.mjs', '--only=history,opening'], chosen: ['history', 'opening'] },
  ])('$argv', ({ argv, chosen }) => {
    // Spreading the Set keeps insertion order, so `history,opening` must come back as typed, not
    // in the order of `names`.
    expect([...chosenBenchmarks(names, argv)]).toEqual(chosen);
  });

  it('refuses a name it does not know rather than running nothing', () => {
    expect(() => chosenBenchmarks(names, ['--only=cycles,heap'])).toThrow('not heap');
  });
});

describe('cpuThrottle', () => {
  it.each([
    { argv: ['node', 'measure.mjs'], rate: 1 },
    { argv: ['node', 'measure.mjs', '--cpu-throttle=4'], rate: 4 },
    { argv: ['node', 'measure.mjs', '--quick', '--cpu-throttle=1.5'], rate: 1.5 },
  ])('$argv', ({ argv, rate }) => {
    expect(cpuThrottle(argv)).toBe(rate);
  });

  // An empty value becomes 0 through `Number('')` and fails the lower bound as 0.5 does; `fast`
  // gives NaN, and 40 is over the limit of 20.
  it.each(['--cpu-throttle=', '--cpu-throttle=fast', '--cpu-throttle=0.5', '--cpu-throttle=40'])('refuses %s rather than measuring unslowed', (arg) => {
    expect(() => cpuThrottle([arg])).toThrow('--cpu-throttle');
  });
});

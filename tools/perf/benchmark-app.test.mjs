/*
 * Checks which benchmarks an argument list selects, calling chosenBenchmarks directly so no app or
 * browser starts.
 */
import { describe, expect, it } from 'vitest';
import { chosenBenchmarks } from './benchmark-app.mjs';

describe('chosenBenchmarks', () => {
  const names = ['opening', 'history', 'cycles'];

  it.each([
    { argv: ['node', 'measure.mjs'], chosen: names },
    { argv: ['node', 'measure.mjs', '--quick', '--only=cycles'], chosen: ['cycles'] },
    { argv: ['node', 'measure.mjs', '--only=history,opening'], chosen: ['history', 'opening'] },
  ])('$argv', ({ argv, chosen }) => {
    // A Set spreads in insertion order, so `history,opening` must come back in that order, not in
    // that of `names`.
    expect([...chosenBenchmarks(names, argv)]).toEqual(chosen);
  });

  it('refuses a name it does not know rather than running nothing', () => {
    // Matches part of the message: only heap follows "not", since cycles is known.
    expect(() => chosenBenchmarks(names, ['--only=cycles,heap'])).toThrow('not heap');
  });
});

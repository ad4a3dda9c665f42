/*
 * Runs signupMedians on hand-made runs, one of which stops before the last step, and on an empty
 * list.
 */
import { describe, expect, it } from 'vitest';
import { signupMedians } from './signup-figures.mjs';

describe('signupMedians', () => {
  it('takes each step\'s median over the runs that reached it, in the order met, and the median of the totals', () => {
    const runs = [
      { steps: [{ step: 'e-mail', ms: 30 }, { step: 'code', ms: 200 }], totalMs: 900 },
      { steps: [{ step: 'e-mail', ms: 10 }], totalMs: 400 },
      { steps: [{ step: 'e-mail', ms: 20 }, { step: 'code', ms: 100 }], totalMs: 700 },
    ];
    // The second run has no code sample, so that median lies midway between 100 and 200; its 400
    // still counts towards the total.
    expect(signupMedians(runs)).toEqual({
      steps: [{ step: 'e-mail', median: 20, runs: 3 }, { step: 'code', median: 150, runs: 2 }],
      total: 700,
      runs: 3,
    });
  });

  it('gives no figure without runs', () => {
    expect(signupMedians([])).toEqual({ steps: [], total: null, runs: 0 });
  });
});

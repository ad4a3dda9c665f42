// Summaries of the scripted sign-ups: the median of each step over the runs, and of the whole.
import { median } from './chat-figures.mjs';

/** @typedef {{ steps: Array<{ step: string, ms: number }>, totalMs: number }} SignupRun one scripted sign-up */

/**
 * @param {readonly SignupRun[]} runs
 * @returns {{ steps: Array<{ step: string, median: number | null, runs: number }>, total: number | null, runs: number }}
 *   steps in the order the first run met them; a step some run did not reach counts only the runs that did
 */
export function signupMedians(runs) {
  const names = [...new Set(runs.flatMap(run => run.steps.map(({ step }) => step)))];
  return {
    steps: names.map(step => {
      const samples = runs.flatMap(run => run.steps.filter(sample => sample.step === step).map(sample => sample.ms));
      return { step, median: median(samples), runs: samples.length };
    }),
    total: median(runs.map(run => run.totalMs)),
    runs: runs.length,
  };
}

// The trip benchmarks' figures as a Markdown table, the shape docs/speed-trips.md keeps them in.
import { markdownHead as head, markdownRow as row, ms, verdict } from './text-table.mjs';

/** @typedef {import('./trip-benchmarks.mjs').StepFigures} StepFigures */

/** @param {number[]} requests @returns {string} e.g. "1 each (6 runs)", or each run's count when they differ */
function requestCell(requests) {
  const distinct = [...new Set(requests)];
  return distinct.length === 1 ? `${distinct[0]} each (${requests.length} runs)` : requests.join(', ');
}

/** @param {StepFigures[]} steps */
export function stepsTable(steps) {
  return [
    ...head(['step', 'requests to the service', 'one request each', 'first (code loading included)', 'later runs (median / worst)']),
    ...steps.map(step => row([
      step.step,
      requestCell(step.requests),
      verdict(step.requests.length === 0 ? null : step.requests.every(count => count === 1)),
      ms(step.first),
      `${ms(step.median)} / ${ms(step.worst)} (${step.runs})`,
    ])),
  ];
}

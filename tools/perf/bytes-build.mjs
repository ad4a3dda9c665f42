// The production build the byte figures are read from: the app's own default settings, as the first-screen
// budget check builds it, with the bundler's stats.json, and the first screen's files within it.
import { buildApp } from '../build/build-app.mjs';
import { readBuildGraph } from './build-graph.mjs';
import { DEFAULT_BUDGET_FILE } from './check-first-screen-budget.mjs';
import { readBudget } from './first-screen-budget.mjs';
import { firstScreenFiles } from './first-screen-files.mjs';

/** @param {string} outputPath */
export async function buildForBytes(outputPath) {
  // No QV_* settings: the app's own defaults.
  const built = await buildApp({ env: {}, outputPath, statsJson: true });
  const budget = await readBudget(DEFAULT_BUDGET_FILE);
  const graph = await readBuildGraph(built.browserRoot);
  return { outputPath: built.outputPath, browserRoot: built.browserRoot, budget, graph, firstScreen: firstScreenFiles(graph, budget.screen) };
}

// Fails when the first screen needs more JS + CSS (gzip) than its budget allows. Bytes only, read from
// the build output, so the figure is the same on every run and machine.
// CLI: node tools/perf/check-first-screen-budget.mjs [--build DIR] [--budget FILE]
//   --build   a built browser folder (or the output folder holding browser/); without it the production
//             app is built into dist/perf-budget first
//   --budget  defaults to tools/perf/first-screen-budget.json
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildApp, REPO_ROOT } from '../build/build-app.mjs';
import { firstScreenBytes } from './first-screen-bytes.mjs';
import { judgeBudget, readBudget } from './first-screen-budget.mjs';
import { kB, textTable } from './text-table.mjs';

export const DEFAULT_BUDGET_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'first-screen-budget.json');
const BUILD_OUTPUT = path.join(REPO_ROOT, 'dist/perf-budget');

/** @param {string[]} argv @returns {{ build?: string, budget: string }} */
export function parseBudgetArgs(argv) {
  /** @type {{ build?: string, budget: string }} */
  const options = { budget: DEFAULT_BUDGET_FILE };
  for (let at = 0; at < argv.length; at += 2) {
    const [name, value] = [argv[at], argv[at + 1]];
    if (name !== '--build' && name !== '--budget') throw new Error(`unknown argument ${name}`);
    if (!value) throw new Error(`${name} needs a path`);
    options[name === '--build' ? 'build' : 'budget'] = path.resolve(value);
  }
  return options;
}

/** @param {string} folder */
function browserRootOf(folder) {
  const nested = path.join(folder, 'browser');
  return existsSync(path.join(nested, 'index.html')) ? nested : folder;
}

/** @param {string[]} argv @returns {Promise<boolean>} whether the build keeps within the budget */
export async function checkFirstScreenBudget(argv) {
  const options = parseBudgetArgs(argv);
  const budget = await readBudget(options.budget);
  // No QV_* settings: the app's own defaults, so the figure does not move with the caller's environment.
  const browserRoot = options.build ? browserRootOf(options.build) : (await buildApp({ env: {}, outputPath: BUILD_OUTPUT })).browserRoot;
  const bytes = await firstScreenBytes(browserRoot, budget.screen);
  const verdict = judgeBudget(bytes.gzip, budget);
  if (verdict.within) {
    console.log(`First-screen budget: ${verdict.message} (${bytes.files.length} files)`);
  } else {
    console.error(`First-screen budget FAILED: ${verdict.message}`);
    const inRepo = path.relative(REPO_ROOT, options.budget);
    console.error(`Files (${bytes.files.length}, largest first; the budget lives in ${inRepo.startsWith('..') ? options.budget : inRepo}):`);
    const rows = bytes.files.map(file => [file.file, kB(file.gzip), kB(file.raw)]);
    for (const line of textTable([{ header: 'file' }, { header: 'gzip kB', right: true }, { header: 'raw kB', right: true }], rows)) {
      console.error(line);
    }
  }
  return verdict.within;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    if (!(await checkFirstScreenBudget(process.argv.slice(2)))) process.exitCode = 1;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}

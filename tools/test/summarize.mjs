// Prints each run's counts and, last, the plain "N passed, N failed" line; exits 1 when anything failed.
// Usage: node tools/test/summarize.mjs [--check NAME EXIT_CODE | NAME EXIT_CODE REPORT_FILE] ...
import { existsSync, readFileSync } from 'node:fs';
import { outcomesFromArgs, summarize } from './report-summary.mjs';

const runs = outcomesFromArgs(process.argv.slice(2), (file) => (existsSync(file) ? readFileSync(file, 'utf8') : null));
if (runs === null) {
  console.error('usage: summarize.mjs [--check NAME EXIT_CODE | NAME EXIT_CODE REPORT_FILE] ...');
  process.exit(2);
}

const { counts, passed, failed } = summarize(runs);
const width = Math.max(8, ...counts.map((run) => run.name.length));
console.log('');
console.log('Test runs:');
for (const run of counts) console.log(`  ${run.name.padEnd(width)} ${run.passed} passed / ${run.failed} failed (${run.note})`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);

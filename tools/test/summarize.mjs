// Prints each run's counts and, last, the plain "N passed, N failed" line; exits 1 when anything failed.
// Usage: node tools/test/summarize.mjs NAME EXIT_CODE REPORT_FILE [NAME EXIT_CODE REPORT_FILE ...]
import { existsSync, readFileSync } from 'node:fs';
import { summarize } from './report-summary.mjs';

const args = process.argv.slice(2);
if (args.length === 0 || args.length % 3 !== 0) {
  console.error('usage: summarize.mjs NAME EXIT_CODE REPORT_FILE [...]');
  process.exit(2);
}

/** @type {import('./report-summary.mjs').RunOutcome[]} */
const runs = [];
for (let i = 0; i < args.length; i += 3) {
  const [name = '', exitCode = '', reportFile = ''] = args.slice(i, i + 3);
  runs.push({
    name,
    exitCode: Number.parseInt(exitCode, 10),
    reportText: existsSync(reportFile) ? readFileSync(reportFile, 'utf8') : null,
  });
}

const { counts, passed, failed } = summarize(runs);
console.log('');
console.log('Test runs:');
for (const run of counts) console.log(`  ${run.name.padEnd(8)} ${run.passed} passed / ${run.failed} failed (${run.note})`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);

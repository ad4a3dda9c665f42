// Counts from Vitest JSON reports, with a run that left no usable report counting as one failure, and
// checks (lint, type checks) that have no tests of their own and count as one entry each.

/**
 * @typedef {{ status: string }} AssertionResult
 * @typedef {{ status: string, name?: string, message?: string, assertionResults: AssertionResult[] }} FileResult
 * @typedef {{ numPassedTests: number, numFailedTests: number, testResults: FileResult[] }} VitestJsonReport
 * @typedef {{ kind?: 'suite', name: string, exitCode: number, reportText: string | null }} RunOutcome
 * @typedef {{ kind: 'check', name: string, exitCode: number }} CheckOutcome  passes or fails as a whole
 * @typedef {{ name: string, passed: number, failed: number, note: string }} RunCounts
 */

/** @param {unknown} value @returns {value is VitestJsonReport} */
function isVitestJsonReport(value) {
  if (typeof value !== 'object' || value === null) return false;
  const { numPassedTests, numFailedTests, testResults } = /** @type {Record<string, unknown>} */ (value);
  return Number.isInteger(numPassedTests) && Number.isInteger(numFailedTests) && Array.isArray(testResults)
    && testResults.every(file => typeof file === 'object' && file !== null
      && typeof file.status === 'string' && Array.isArray(file.assertionResults));
}

/** @param {string | null} text @returns {VitestJsonReport | null} */
function parseReport(text) {
  if (text === null) return null;
  try {
    /** @type {unknown} */
    const parsed = JSON.parse(text);
    return isVitestJsonReport(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** @param {RunOutcome} run @returns {RunCounts} */
export function countRun({ name, exitCode, reportText }) {
  const report = parseReport(reportText);
  if (!report) return { name, passed: 0, failed: 1, note: `exit code ${exitCode}, no usable report` };
  // A file that failed to load has no failed test of its own but must still count.
  const brokenFiles = report.testResults
    .filter(file => file.status === 'failed' && !file.assertionResults.some(test => test.status === 'failed'))
    .length;
  let failed = report.numFailedTests + brokenFiles;
  // Non-zero exit with nothing failed: errors outside tests (unhandled rejections, teardown).
  if (exitCode !== 0 && failed === 0) failed = 1;
  return { name, passed: report.numPassedTests, failed, note: `exit code ${exitCode}` };
}

/** @param {CheckOutcome} check @returns {RunCounts} */
export function countCheck({ name, exitCode }) {
  const note = `exit code ${exitCode}`;
  return exitCode === 0 ? { name, passed: 1, failed: 0, note } : { name, passed: 0, failed: 1, note };
}

/** @param {Array<RunOutcome | CheckOutcome>} runs */
export function summarize(runs) {
  const counts = runs.map(run => (run.kind === 'check' ? countCheck(run) : countRun(run)));
  const passed = counts.reduce((sum, run) => sum + run.passed, 0);
  const failed = counts.reduce((sum, run) => sum + run.failed, 0);
  return { counts, passed, failed };
}

/**
 * Reads the command line of summarize.mjs: `--check NAME EXIT_CODE` for a check, `NAME EXIT_CODE REPORT_FILE`
 * for a test run; null when it does not add up.
 * @param {string[]} args
 * @param {(reportFile: string) => string | null} readReport
 * @returns {Array<RunOutcome | CheckOutcome> | null}
 */
export function outcomesFromArgs(args, readReport) {
  /** @type {Array<RunOutcome | CheckOutcome>} */
  const outcomes = [];
  for (let i = 0; i < args.length; i += 3) {
    if (args[i] === '--check') {
      const [, name, exitCode] = args.slice(i, i + 3);
      if (name === undefined || exitCode === undefined) return null;
      outcomes.push({ kind: 'check', name, exitCode: Number.parseInt(exitCode, 10) });
    } else {
      const [name, exitCode, reportFile] = args.slice(i, i + 3);
      if (name === undefined || exitCode === undefined || reportFile === undefined) return null;
      outcomes.push({ name, exitCode: Number.parseInt(exitCode, 10), reportText: readReport(reportFile) });
    }
  }
  return outcomes.length > 0 ? outcomes : null;
}

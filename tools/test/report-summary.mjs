// Counts from Vitest JSON reports, with a run that left no usable report counting as one failure.

/**
 * @typedef {{ status: string }} AssertionResult
 * @typedef {{ status: string, name?: string, message?: string, assertionResults: AssertionResult[] }} FileResult
 * @typedef {{ numPassedTests: number, numFailedTests: number, testResults: FileResult[] }} VitestJsonReport
 * @typedef {{ name: string, exitCode: number, reportText: string | null }} RunOutcome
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

/** @param {RunOutcome[]} runs */
export function summarize(runs) {
  const counts = runs.map(countRun);
  const passed = counts.reduce((sum, run) => sum + run.passed, 0);
  const failed = counts.reduce((sum, run) => sum + run.failed, 0);
  return { counts, passed, failed };
}

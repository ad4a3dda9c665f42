import { describe, expect, it } from 'vitest';
import { countRun, summarize } from './report-summary.mjs';

/** @param {Partial<{ passed: number, failed: number, files: Array<{ status: string, tests: string[] }> }>} shape */
function report({ passed = 0, failed = 0, files = [] } = {}) {
  return JSON.stringify({
    numPassedTests: passed,
    numFailedTests: failed,
    testResults: files.map(({ status, tests }) => ({ status, assertionResults: tests.map(s => ({ status: s })) })),
  });
}

describe('countRun', () => {
  it.each([
    ['a clean run', 0, report({ passed: 3, files: [{ status: 'passed', tests: ['passed', 'passed', 'passed'] }] }), 3, 0],
    ['failing tests', 1, report({ passed: 2, failed: 1, files: [{ status: 'failed', tests: ['passed', 'passed', 'failed'] }] }), 2, 1],
    ['a file that failed to load', 1, report({ passed: 2, files: [{ status: 'passed', tests: ['passed', 'passed'] }, { status: 'failed', tests: [] }] }), 2, 1],
    ['a non-zero exit with nothing failed', 1, report({ passed: 4 }), 4, 1],
    ['no report', 1, null, 0, 1],
    ['no report even with exit code 0', 0, null, 0, 1],
    ['a truncated report', 1, '{"numPassedTests": 3, "numFa', 0, 1],
    ['JSON that is not a Vitest report', 0, '{"ok": true}', 0, 1],
  ])('%s', (_case, exitCode, reportText, passed, failed) => {
    expect(countRun({ name: 'run', exitCode, reportText })).toMatchObject({ passed, failed });
  });
});

describe('summarize', () => {
  it('adds up every run, a crashed one included', () => {
    const { passed, failed } = summarize([
      { name: 'unit', exitCode: 0, reportText: report({ passed: 5 }) },
      { name: 'peers', exitCode: 1, reportText: report({ passed: 7, failed: 2 }) },
      { name: 'e2e', exitCode: 1, reportText: null },
    ]);
    expect({ passed, failed }).toEqual({ passed: 12, failed: 3 });
  });
});

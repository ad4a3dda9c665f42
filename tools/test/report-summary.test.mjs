/*
 * Checks how run outcomes become passed and failed counts, from one run or check up to the totals
 * and the command-line parsing. Reports are built as JSON text, since that is what countRun takes,
 * so parsing and shape checks are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { countCheck, countRun, outcomesFromArgs, summarize } from './report-summary.mjs';

/** @param {Partial<{ passed: number, failed: number, files: Array<{ status: string, tests: string[] }> }>} shape */
function report({ passed = 0, failed = 0, files = [] } = {}) {
  return JSON.stringify({
    numPassedTests: passed,
    numFailedTests: failed,
    testResults: files.map(({ status, tests }) => ({ status, assertionResults: tests.map(s => ({ status: s })) })),
  });
}

describe('countRun', () => {
  // A file that failed to load adds one failure although numFailedTests is 0. In the failing-tests
  // case the file already holds a failed test, so it is not counted again and the result stays 1,
  // not 2.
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

describe('countCheck', () => {
  it.each([
    ['a clean check', 0, 1, 0],
    ['errors found', 1, 0, 1],
    ['a crashed tool', 2, 0, 1],
    ['an exit code that did not parse', Number.NaN, 0, 1],
  ])('%s', (_case, exitCode, passed, failed) => {
    expect(countCheck({ kind: 'check', name: 'lint', exitCode })).toMatchObject({ passed, failed });
  });
});

describe('summarize', () => {
  it('adds up every run, a crashed one included', () => {
    const { passed, failed } = summarize([
      { name: 'unit', exitCode: 0, reportText: report({ passed: 5 }) },
      { name: 'peers', exitCode: 1, reportText: report({ passed: 7, failed: 2 }) },
      { name: 'e2e', exitCode: 1, reportText: null },
    ]);
    // Passed is 5 + 7 + 0. Failed is 0 + 2 + 1: the non-zero exit of peers adds nothing to its two
    // failures, while e2e counts as one for its missing report.
    expect({ passed, failed }).toEqual({ passed: 12, failed: 3 });
  });

  it('counts each check as one entry beside the runs, in the order given', () => {
    const { counts, passed, failed } = summarize([
      { kind: 'check', name: 'lint', exitCode: 1 },
      { kind: 'check', name: 'typecheck:e2e', exitCode: 0 },
      { name: 'unit', exitCode: 0, reportText: report({ passed: 5 }) },
    ]);
    expect(counts.map(({ name, passed, failed }) => [name, passed, failed])).toEqual([
      ['lint', 0, 1],
      ['typecheck:e2e', 1, 0],
      ['unit', 5, 0],
    ]);
    expect({ passed, failed }).toEqual({ passed: 6, failed: 1 });
  });
});

describe('outcomesFromArgs', () => {
  // Only the unit report is present, so looking up the e2e file gives null, as for a report that
  // was never written.
  const reports = new Map([['/r/unit.json', report({ passed: 2 })]]);
  /** @param {string} file */
  const readReport = (file) => reports.get(file) ?? null;

  it('reads checks and runs in any order', () => {
    // Arguments are taken in groups of three, and --check fills the first place of its group,
    // which keeps both forms aligned when mixed.
    expect(outcomesFromArgs(['--check', 'lint', '1', 'unit', '0', '/r/unit.json', '--check', 'typecheck:tools', '0', 'e2e', '1', '/r/e2e.json'], readReport)).toEqual([
      { kind: 'check', name: 'lint', exitCode: 1 },
      { name: 'unit', exitCode: 0, reportText: report({ passed: 2 }) },
      { kind: 'check', name: 'typecheck:tools', exitCode: 0 },
      { name: 'e2e', exitCode: 1, reportText: null },
    ]);
  });

  // One incomplete group voids the whole command line: the valid unit run before the cut-off check
  // is dropped too. An empty list also gives null, so a summary of nothing cannot pass.
  it.each([
    ['nothing', []],
    ['a check without its exit code', ['unit', '0', '/r/unit.json', '--check', 'lint']],
    ['a run without its report file', ['--check', 'lint', '0', 'unit', '0']],
  ])('refuses %s', (_case, args) => {
    expect(outcomesFromArgs(args, readReport)).toBeNull();
  });
});

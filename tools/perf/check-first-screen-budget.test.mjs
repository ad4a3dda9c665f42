/*
 * Runs the budget check as a real command against a small fake build and compares its exit code
 * and output with a figure worked out here. `beforeAll` creates the build and that figure once,
 * and the later tests share both through `sandbox` and `figure`. `runCheck` rewrites the same
 * budget file on each call, so these tests rely on running one after another. `readBudget` is also
 * called directly, for its refusals and for the project's own budget file.
 */
import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeFakeBuild } from './fake-build.mjs';
import { readBudget } from './first-screen-budget.mjs';

/**
 * Resolved from this file's location, so the tests do not depend on the working directory.
 */
const CLI = path.join(path.dirname(fileURLToPath(import.meta.url)), 'check-first-screen-budget.mjs');
// What "/getting-start" of the fake build needs: the initial load and the introduction's route.
const FIRST_SCREEN = ['polyfills-P.js', 'main-M.js', 'chunk-CORE.js', 'styles-S.css', 'chunk-INTRO.js', 'chunk-SHARED.js'];

/** @type {string} */ let sandbox;
/** @type {number} */ let figure;

beforeAll(async () => {
  sandbox = await mkdtemp(path.join(tmpdir(), 'first-screen-budget-'));
  // The build sits in a nested `browser` folder so that passing `out` exercises the command's
  // search for it.
  await writeFakeBuild(path.join(sandbox, 'out', 'browser'));
  const bodies = await Promise.all(FIRST_SCREEN.map(file => readFile(path.join(sandbox, 'out', 'browser', file))));
  // Each file is compressed on its own and the sizes added, since gzip of the joined files would
  // give a different total.
  figure = bodies.reduce((sum, body) => sum + gzipSync(body).length, 0);
});

afterAll(async () => {
  await rm(sandbox, { recursive: true, force: true });
});

/** @param {unknown} budget @param {string} [build] */
async function runCheck(budget, build = path.join(sandbox, 'out')) {
  const budgetFile = path.join(sandbox, 'budget.json');
  await writeFile(budgetFile, JSON.stringify(budget));
  // A separate process is needed because the command's entry block runs only when the script is
  // the one Node was started with, and it sets the exit code there.
  const result = spawnSync(process.execPath, [CLI, '--build', build, '--budget', budgetFile], { encoding: 'utf8' });
  return { code: result.status, stdout: result.stdout, stderr: result.stderr };
}

describe('check-first-screen-budget', () => {
  // The limit is inclusive: a budget equal to the figure passes and one byte less fails. This also
  // pins the command's figure to the one computed above, byte for byte.
  it.each([
    ['at the figure', 0, 0],
    ['above it', 2000, 0],
    ['one byte under it', -1, 1],
  ])('with a budget %s exits %i', async (_case, slack, code) => {
    const result = await runCheck({ screen: '/getting-start', maxGzipBytes: figure + slack });
    expect(result.code).toBe(code);
  });

  it('passing, names the figure and the budget', async () => {
    // Passes the browser folder itself, the other form `--build` accepts.
    const result = await runCheck({ screen: '/getting-start', maxGzipBytes: figure + 2000 }, path.join(sandbox, 'out', 'browser'));
    expect(result.stdout).toContain(`/getting-start needs ${figure} bytes`);
    expect(result.stdout).toContain(`budget ${figure + 2000} bytes`);
  });

  it('failing, names the figure, the budget and the overshoot, and lists the counted files', async () => {
    // The report of a failure goes to stderr, whereas a pass is written to stdout.
    const result = await runCheck({ screen: '/getting-start', maxGzipBytes: figure - 100 });
    expect(result.stderr).toContain(`/getting-start needs ${figure} bytes`);
    expect(result.stderr).toContain(`over the budget ${figure - 100} bytes`);
    expect(result.stderr).toContain('by 100 bytes');
    for (const file of FIRST_SCREEN) expect(result.stderr).toContain(file);
    expect(result.stderr).not.toContain('chunk-CAROUSEL');
  });

  // These errors exit with 1 just as an exceeded budget does, so the message is what tells the
  // cases apart.
  it.each([
    ['a budget without a screen', { maxGzipBytes: 1000 }, 'must hold'],
    ['a screen no route leads to', { screen: '/nowhere', maxGzipBytes: 1000 }, 'no lazy route of the build leads to /nowhere'],
  ])('fails with %s', async (_case, budget, message) => {
    const result = await runCheck(budget);
    expect(result.code).toBe(1);
    expect(result.stderr).toContain(message);
  });
});

describe('readBudget', () => {
  // Each budget breaks a single rule, so no refusal can be owed to another field.
  it.each([
    ['a fractional byte count', { screen: '/a', maxGzipBytes: 1.5 }],
    ['zero bytes', { screen: '/a', maxGzipBytes: 0 }],
    ['a screen that is not a path', { screen: 'a', maxGzipBytes: 10 }],
    ['bytes as text', { screen: '/a', maxGzipBytes: '10' }],
  ])('refuses %s', async (_case, budget) => {
    const file = path.join(sandbox, 'bad-budget.json');
    await writeFile(file, JSON.stringify(budget));
    await expect(readBudget(file)).rejects.toThrow('must hold');
  });

  // Only the screen is pinned, so the byte limit can change without touching this test.
  it('reads the project\'s own budget', async () => {
    const budget = await readBudget(path.join(path.dirname(CLI), 'first-screen-budget.json'));
    expect(budget.screen).toBe('/getting-start');
  });
});

/*
 * Tests the browser lookup and launch arguments without starting a browser. Tiny shell scripts in
 * a temporary directory stand in for the binaries, and each case builds its own environment from
 * those folders. The folders are made once, only read by the cases, and removed at the end.
 */
import { chmod, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumArgs, findChromium } from './chromium.mjs';

/** @type {string} */ let sandbox;

/** @param {string} dir @param {string} name @param {boolean} [executable] */
async function fakeBinary(dir, name, executable = true) {
  await mkdir(dir, { recursive: true });
  const file = path.join(dir, name);
  await writeFile(file, '#!/bin/sh\n');
  // Mode 644 has no execute bit, so the lookup must skip such a file even when the tests run as
  // root.
  await chmod(file, executable ? 0o755 : 0o644);
  return file;
}

beforeAll(async () => {
  sandbox = await mkdtemp(path.join(tmpdir(), 'find-chromium-'));
  await fakeBinary(path.join(sandbox, 'a'), 'google-chrome');
  await fakeBinary(path.join(sandbox, 'b'), 'chromium-browser');
  await fakeBinary(path.join(sandbox, 'c'), 'chromium', false);
  await fakeBinary(path.join(sandbox, 'custom'), 'my-chrome');
});

afterAll(() => rm(sandbox, { recursive: true, force: true }));

describe('findChromium', () => {
  it('prefers CHROMIUM_PATH over PATH', () => {
    const custom = path.join(sandbox, 'custom', 'my-chrome');
    expect(findChromium({ CHROMIUM_PATH: custom, PATH: path.join(sandbox, 'a') })).toBe(custom);
  });

  it('refuses a CHROMIUM_PATH that is not an executable', () => {
    // A wrong explicit path throws instead of falling back to the search path.
    expect(() => findChromium({ CHROMIUM_PATH: path.join(sandbox, 'c', 'chromium') })).toThrow('CHROMIUM_PATH');
  });

  it.each([
    ['chromium-browser before google-chrome, skipping a non-executable chromium', ['a', 'b', 'c'], 'b/chromium-browser'],
    ['google-chrome when it is the only one', ['c', 'a'], 'a/google-chrome'],
    ['nothing when none is executable', ['c'], null],
  ])('finds %s', (_case, dirs, expected) => {
    // In the first case folder a comes before b, yet chromium-browser in b wins: candidate names
    // are tried in order, each across the whole path.
    const searchPath = dirs.map(dir => path.join(sandbox, dir)).join(path.delimiter);
    // A null expectation passes through unchanged instead of being joined to a path.
    expect(findChromium({ PATH: searchPath })).toBe(expected && path.join(sandbox, expected));
  });
});

describe('chromiumArgs', () => {
  it.each([
    ['root', 0, true],
    ['another user', 1000, false],
  ])('gives a browser run as %s fake media, and no sandbox only for root', (_case, uid, noSandbox) => {
    // The user id is passed in, so the result does not depend on who runs the tests.
    const args = chromiumArgs(uid);
    expect(args).toEqual(expect.arrayContaining(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']));
    expect(args.includes('--no-sandbox')).toBe(noSandbox);
  });
});

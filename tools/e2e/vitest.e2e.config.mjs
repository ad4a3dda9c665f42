// Browser tests against the built app and the peer stand-ins. One worker: the tests share one
// set of stand-ins whose state each test resets, so they must not overlap.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export default defineConfig({
  test: {
    root,
    include: ['e2e/**/*.e2e.test.ts'],
    environment: 'node',
    globalSetup: ['tools/e2e/global-setup.mjs'],
    fileParallelism: false,
    maxWorkers: 1,
    // Generous: a cold Chromium context plus the app's first load on a busy CI machine.
    testTimeout: 60_000,
    // What a poll waits for (a sheet's dismissal, a page's reply) takes seconds on a slow, busy machine; the
    // wait still ends as soon as the condition holds. Vitest's own default gives up after one second.
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
  },
});

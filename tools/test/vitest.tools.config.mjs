// Tests of the build, serve, e2e and test tooling itself (Node only, no browser, no app build), the lint config's own rules included.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export default defineConfig({
  test: {
    root,
    include: ['tools/{build,serve,e2e,test,dev,perf,lint}/**/*.test.mjs'],
    environment: 'node',
  },
});

import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const here = (/** @type {string} */ path) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  // Keep Vite's cache with the project's other caches, not inside tools/.
  cacheDir: here('../../node_modules/.vite'),
  test: {
    root: here('.'),
    include: ['**/*.test.mjs'],
    environment: 'node',
    testTimeout: 15000,
    hookTimeout: 15000,
  },
});

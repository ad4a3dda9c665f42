import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship untranspiled ESM that must be processed inside the test bundle.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // A worker's first accessibility check loads its rules; on a busy machine that alone can take seconds.
    testTimeout: 20_000,
  },
});

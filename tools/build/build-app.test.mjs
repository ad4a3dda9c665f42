import { describe, expect, it } from 'vitest';
import { builderEnv } from './build-app.mjs';

describe('builderEnv', () => {
  it.each([
    // The app's first screen comes in a few merged chunks rather than some twenty small ones.
    ['the app', undefined, 'true'],
    // The references stay the builder's standard setup, or the comparison would flatter the app.
    ['a measuring reference', 'perf-reference-zone', 'false'],
  ])('merges chunks for %s: %s', (_case, project, merge) => {
    expect(builderEnv(project, {}).NG_BUILD_OPTIMIZE_CHUNKS).toBe(merge);
  });

  it('keeps the caller\'s environment and an outside setting of the merge does not win over it', () => {
    const env = builderEnv(undefined, { PATH: '/usr/bin', NG_BUILD_OPTIMIZE_CHUNKS: 'false' });
    expect(env).toEqual({ PATH: '/usr/bin', NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: 'true' });
  });
});

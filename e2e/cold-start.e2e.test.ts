import { describe, expect, test } from './support/test';

describe('cold start', () => {
  test('with nothing stored, the app ends on the getting-started screen', async ({ app }) => {
    await app.open('/');
    await app.waitForPath('/getting-start');
    expect(app.pageErrors).toEqual([]);
  });
});

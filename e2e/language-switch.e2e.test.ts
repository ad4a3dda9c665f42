/*
 * Drives the language chooser end to end and checks three effects together: the request for a
 * phrase table, the layout direction and the translated text. The tests start signed out, with at
 * least one service call already recorded, so a count taken later serves as the index of the next
 * call. The switch test holds the phrase request in a gate, reads direction and language code
 * while it is held, then releases it and waits for the new text.
 */
import { appDirection, busActionCount, chooseInLanguageSheet, currentLanguage, LANGUAGE_UPDATE, translated } from './support/app-hooks';
import { holdRequests } from './support/request-gate';
import { serviceCalls } from './support/service-calls';
import { describe, expect, test, type AppSession, type PeerRequest } from './support/test';

const PHRASES_PATH = '/app/get_all_language_key';
const isPhrasesRequest = (url: URL): boolean => url.pathname === PHRASES_PATH;

/**
 * Keeps just the first query parameter, so the language must come first while later parameters may
 * vary; a call that was not made stays undefined and fails the comparison.
 */
const described = (request: PeerRequest | undefined) => request && { method: request.method, path: request.path, firstParam: request.query[0] };

/** Opens the app signed out and waits for its phrase table request to reach the stand-in. */
async function openSignedOut(app: AppSession): Promise<void> {
  await app.open('/');
  await app.waitForPath('/getting-start');
  await expect.poll(async () => (await serviceCalls()).length, { timeout: 15_000 }).toBeGreaterThan(0);
}

describe('interface language', () => {
  test('the first call to the service asks for the English phrase table', async ({ app }) => {
    await openSignedOut(app);
    expect(described((await serviceCalls())[0])).toEqual({
      method: 'GET',
      path: PHRASES_PATH,
      firstParam: ['quorvane_lang', 'en'],
    });
    expect(await appDirection(app)).toBe('ltr');
  });

  test.for<[string, string, string, string]>([
    ['Arabic', 'ae', 'rtl', 'لوحة التحكم'],
    ['Danish', 'dk', 'ltr', 'Oversigt'],
    ['Swedish', 'se', 'ltr', 'Översikt'],
  ])('choosing %s asks for the "%s" phrases and turns the app %s before they arrive', async ([button, code, direction, dashboard], { app }) => {
    await openSignedOut(app);
    const callsBefore = (await serviceCalls()).length;
    // The gate has to stand before the choice is made, or the phrases could arrive before the
    // direction is read.
    const gate = await holdRequests(app, isPhrasesRequest);

    await chooseInLanguageSheet(app, button);
    const held = new URL((await gate.firstHeld).url());
    expect([...held.searchParams][0]).toEqual(['quorvane_lang', code]);
    expect(await appDirection(app)).toBe(direction);
    expect(await currentLanguage(app)).toBe(code);

    await gate.release();
    await expect.poll(async () => (await serviceCalls()).length, { timeout: 10_000 }).toBeGreaterThan(callsBefore);
    // The old count is the index of the first call after the choice: with one call before, index 1
    // is read.
    expect(described((await serviceCalls())[callsBefore])).toEqual({
      method: 'GET',
      path: PHRASES_PATH,
      firstParam: ['quorvane_lang', code],
    });
    await expect.poll(() => translated(app, 'Dashboard'), { timeout: 10_000 }).toBe(dashboard);
    expect(app.pageErrors).toEqual([]);
  });

  test('cancelling the chooser keeps the language, the direction and the phrases', async ({ app }) => {
    await openSignedOut(app);
    await chooseInLanguageSheet(app, 'Arabic');
    await expect.poll(() => translated(app, 'Dashboard'), { timeout: 10_000 }).toBe('لوحة التحكم');
    // Counted after the Arabic text shows, so the switch to Arabic belongs to the baseline and is
    // not charged to Cancel.
    const callsBefore = (await serviceCalls()).length;
    const updatesBefore = await busActionCount(app, LANGUAGE_UPDATE);

    await chooseInLanguageSheet(app, 'Cancel');

    expect(await busActionCount(app, LANGUAGE_UPDATE)).toBe(updatesBefore);
    expect(await currentLanguage(app)).toBe('ae');
    expect(await appDirection(app)).toBe('rtl');
    expect(await translated(app, 'Dashboard')).toBe('لوحة التحكم');
    expect(await app.page.locator('ion-action-sheet').count()).toBe(0);
    expect((await serviceCalls()).length).toBe(callsBefore);
    expect(app.pageErrors).toEqual([]);
  });
});

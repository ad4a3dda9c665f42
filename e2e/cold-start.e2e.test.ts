/*
 * Starts the app with chosen entries already in its storage and checks the path or screen it
 * settles on. Each table row carries a function that builds its entries, and startWith stores them
 * before the first load, because the start-up decision is what is tested. The groups go from
 * storage without a usable sign-in record, through a usable one, to an unknown address opened in
 * three such states. Each test also demands an empty list of page errors, so a damaged record must
 * lead to a screen and not to an uncaught exception.
 */
import { presenceUpdates } from './support/app-hooks';
import { seedMember } from './support/seed-members';
import { base64OfAscii, encodeStoredRecord, signInRecordOf, STORED_KEYS, type SignInRecord } from './support/stored-sign-in';
import { describe, expect, test, type AppSession } from './support/test';

type StoredEntry = [key: string, value: string];

const ACKNOWLEDGED: StoredEntry = [STORED_KEYS.gettingStartAcknowledged, 'YES'];
const signIn = (value: string): StoredEntry => [STORED_KEYS.signIn, value];
const memberRecord = (): SignInRecord => signInRecordOf(seedMember('primary member', member => member.primary === true));
/**
 * Deletes the key itself, so the record has no such field at all. A field that is present but
 * blank is another case, with its own row below.
 */
const recordWithout = (field: keyof SignInRecord): SignInRecord => {
  const record = memberRecord();
  delete record[field];
  return record;
};

/**
 * Opening comes last: entries stored after it would miss the load under test. An empty list stores
 * nothing and just opens the path.
 */
async function startWith(app: AppSession, stored: StoredEntry[], path = '/'): Promise<void> {
  for (const [key, value] of stored) await app.storeBeforeLoad(key, value);
  await app.open(path);
}

describe('cold start', () => {
  test('with nothing stored, the app ends on the getting-started screen', async ({ app }) => {
    await app.open('/');
    await app.waitForPath('/getting-start');
    expect(app.pageErrors).toEqual([]);
  });

  describe('signed out', () => {
    // In these rows the acknowledgement alone decides the target: /auth/login with it,
    // /getting-start without it, however the record is damaged. The last two rows are valid Base64
    // and fail one step later each, at the cut-off escape %A and at JSON without its closing
    // brace.
    test.for<[string, string, () => StoredEntry[]]>([
      ['the acknowledgement only', '/auth/login', () => [ACKNOWLEDGED]],
      ['a record without user_id', '/getting-start', () => [signIn(encodeStoredRecord(recordWithout('user_id')))]],
      ['a record without user_id, acknowledged', '/auth/login', () => [signIn(encodeStoredRecord(recordWithout('user_id'))), ACKNOWLEDGED]],
      ['a record with an empty user_id', '/getting-start', () => [signIn(encodeStoredRecord({ ...memberRecord(), user_id: '' }))]],
      ['an encoded null, acknowledged', '/auth/login', () => [signIn(encodeStoredRecord(null)), ACKNOWLEDGED]],
      ['a value that is not Base64', '/getting-start', () => [signIn('not*base64!')]],
      ['the record as plain JSON, acknowledged', '/auth/login', () => [signIn(JSON.stringify(memberRecord())), ACKNOWLEDGED]],
      ['Base64 of a broken URI escape', '/getting-start', () => [signIn(base64OfAscii('%7B%22user_id%22%3A101%E0%A4%A'))]],
      ['Base64 of cut-off JSON', '/getting-start', () => [signIn(base64OfAscii(encodeURIComponent('{"user_id":101,"name"')))]],
    ])('with %s stored, the app goes to %s', async ([, expectedPath, stored], { app }) => {
      await startWith(app, stored());
      await app.waitForPath(expectedPath);
      expect(app.pageErrors).toEqual([]);
    });
  });

  describe('signed in', () => {
    test.for<[string, () => StoredEntry[]]>([
      ['a seeded member\'s record', () => [signIn(encodeStoredRecord(memberRecord()))]],
      ['the record and the acknowledgement', () => [signIn(encodeStoredRecord(memberRecord())), ACKNOWLEDGED]],
    ])('with %s stored, the signed-in root stays', async ([, stored], { app }) => {
      await startWith(app, stored());
      await app.page.locator('app-pages').waitFor({ state: 'attached' });
      // The presence reply comes well after routing has settled, so a late redirect would have shown by then.
      await expect.poll(async () => (await presenceUpdates(app)).length, { timeout: 15_000 }).toBeGreaterThan(0);
      // Read once and only after the presence reply; checked earlier, the path could still be "/"
      // just before a redirect.
      expect(app.path()).toBe('/');
      expect(app.pageErrors).toEqual([]);
    });
  });

  describe('an address no screen knows, opened first', () => {
    test.for<[string, () => StoredEntry[], string, string]>([
      ['nothing', () => [], '/getting-start', 'app-getting-start'],
      ['the acknowledgement only', () => [ACKNOWLEDGED], '/auth/login', 'app-login'],
      ['a seeded member\'s record', () => [signIn(encodeStoredRecord(memberRecord()))], '/', 'app-dashboard'],
    ])('with %s stored, ends where "/" does', async ([, stored, rootPath, rootScreen], { app }) => {
      await startWith(app, stored(), '/no-such-screen');
      await app.waitForPath(rootPath);
      // The path alone would not show that a screen was drawn there, so the screen's own element
      // must be visible too.
      await app.page.locator(rootScreen).waitFor({ state: 'visible' });
      expect(app.pageErrors).toEqual([]);
    });
  });
});

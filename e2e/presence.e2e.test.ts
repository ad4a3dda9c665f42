/*
 * Opens the app as two members in two sessions and checks which member ids each one sees online.
 * Each session gets its sign-in record stored first and then loads the app; after that the tests
 * poll the ids and the recorded presence updates. The first group of cases uses genuine records,
 * the second forges the e-mail of one member and expects the service to refuse it.
 */
import type { E2eSeedMember } from '../tools/e2e/e2e-context';
import { onlineMemberIds, onlineMembers, presenceUpdates } from './support/app-hooks';
import { hasArabicName, memberPair } from './support/seed-members';
import { serviceCalls } from './support/service-calls';
import { signInRecordOf, storeSignIn, type SignInRecord } from './support/stored-sign-in';
import { describe, expect } from './support/test';
import { test } from './support/two-member-test';
import type { AppSession } from './support/app-session';

/**
 * Used where a presence change has to travel through the service first, since a Vitest poll gives
 * up after one second by default.
 */
const PRESENCE_TIMEOUT = { timeout: 15_000 };
const idOf = (member: E2eSeedMember): string => String(member.user_id);

async function openSignedIn(app: AppSession, record: SignInRecord): Promise<void> {
  await storeSignIn(app, record);
  await app.open('/');
  await app.page.locator('app-pages').waitFor({ state: 'attached' });
}

describe('who is online', () => {
  test.for<[string, (member: E2eSeedMember) => boolean]>([
    ['a Latin-script name', member => !hasArabicName(member)],
    ['an Arabic-script name', hasArabicName],
  ])('two members see each other, and one that leaves drops out (other member with %s)', async ([, pick], { app, otherApp }) => {
    const [first, second] = memberPair('second member', pick);
    await openSignedIn(app, signInRecordOf(first));
    await openSignedIn(otherApp, signInRecordOf(second));

    // Ids are compared as sorted text, so the order in which the two joined does not matter.
    await expect.poll(() => onlineMemberIds(app), PRESENCE_TIMEOUT).toEqual([idOf(first), idOf(second)].sort());
    await expect.poll(() => onlineMemberIds(otherApp), PRESENCE_TIMEOUT).toEqual([idOf(first), idOf(second)].sort());
    // Names come from the service's own records, so the peer sees the name exactly as stored.
    expect((await onlineMembers(app))[idOf(second)]?.name).toBe(second.name);
    expect((await onlineMembers(otherApp))[idOf(first)]?.name).toBe(first.name);

    // Updates from the time both were online are cut off here, so only one that came after the
    // other session began to close can satisfy the poll below.
    const updatesBefore = (await presenceUpdates(app)).length;
    await otherApp.close();

    await expect.poll(async () => (await presenceUpdates(app)).slice(updatesBefore).map(map => Object.keys(map)), PRESENCE_TIMEOUT)
      .toContainEqual([idOf(first)]);
    expect(await onlineMemberIds(app)).toEqual([idOf(first)]);
    expect(app.pageErrors).toEqual([]);
  });

  test.for<[string, (member: E2eSeedMember, other: E2eSeedMember) => SignInRecord]>([
    ['an e-mail that is not the member\'s', member => ({ ...signInRecordOf(member), email: 'someone-else@example.test' })],
    ['another member\'s e-mail', (member, other) => ({ ...signInRecordOf(member), email: other.email })],
    ['no e-mail at all', member => ({ ...signInRecordOf(member), email: undefined })],
  ])('a sign-in record with %s gets no presence, and nobody sees it online', async ([, forge], { app, otherApp }) => {
    const [genuine, forged] = memberPair('second member', () => true);
    otherApp.allowConsole(/^Failed to load resource: the server responded with a status of 403 /, url => url.pathname === '/app/pusher/auth');
    // The record keeps the forged member's own id, and only its e-mail is wrong; in the second
    // case it is the genuine member's.
    await openSignedIn(otherApp, forge(forged, genuine));

    // The refusal is still announced, with nobody online.
    await expect.poll(async () => (await presenceUpdates(otherApp)).length, PRESENCE_TIMEOUT).toBeGreaterThan(0);
    // `[[]]` stands for exactly one update with no members in it; no update at all would give
    // `[]`.
    expect((await presenceUpdates(otherApp)).map(map => Object.keys(map))).toEqual([[]]);
    expect(await onlineMemberIds(otherApp)).toEqual([]);
    expect(await serviceCalls()).toContainEqual(expect.objectContaining({ method: 'POST', path: '/app/pusher/auth' }));

    // A member who comes online afterwards gets the full list at once: the forged member is not on it.
    await openSignedIn(app, signInRecordOf(genuine));
    await expect.poll(async () => (await presenceUpdates(app)).length, PRESENCE_TIMEOUT).toBeGreaterThan(0);
    expect(await onlineMemberIds(app)).toEqual([idOf(genuine)]);
    // The forged session must stay empty even now that somebody is online.
    expect(await onlineMemberIds(otherApp)).toEqual([]);
  });
});

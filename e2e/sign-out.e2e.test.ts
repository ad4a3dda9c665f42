/*
 * Runs two sessions side by side to check what a logout leaves behind. One member signs in through
 * the form and logs out, while another stays online in the second session and serves as the
 * outside witness of who is present. Then a third role, the next member, signs in in the tab just
 * left. The realtime watch runs through both sign-ins, and a position in the service's call log
 * separates the calls of the first member from those of the second.
 */
import type { E2eSeedMember } from '../tools/e2e/e2e-context';
import { onlineMemberIds } from './support/app-hooks';
import { storedItem } from './support/page-storage';
import { RealtimeTraffic } from './support/realtime-watch';
import { hasArabicName, primaryMember, seedMember } from './support/seed-members';
import { serviceCalls } from './support/service-calls';
import { headerText, openSideMenu, sideMenu, tapMenuEntry } from './support/signed-in-frame';
import { openSignInScreen, SIGN_IN_PATH, signInThroughForm } from './support/sign-in-form';
import { signInRecordOf, STORED_KEYS, storeSignIn } from './support/stored-sign-in';
import { describe, expect, type PeerRequest } from './support/test';
import { test } from './support/two-member-test';

const PRESENCE_TIMEOUT = { timeout: 15_000 };
const idOf = (member: E2eSeedMember): string => String(member.user_id);
/**
 * The query is a list of name and value pairs. A call without user_id gives undefined, which would
 * show up as an extra value in the final comparison.
 */
const userIdOf = (call: PeerRequest): string | undefined => call.query.find(([name]) => name === 'user_id')?.[1];
// Sorted, as the test compares them.
const MEMBER_READS = ['/app/get_profile_credit', '/app/get_profile_details'];

describe('sign-out', () => {
  test('logout ends the session and the connection; the next member signs in in the same tab', async ({ app, otherApp }) => {
    const leaving = primaryMember();
    // The two conditions keep the watcher apart from both other roles: not the primary member who
    // leaves, and not the Arabic-script member who comes next.
    const watching = seedMember('member who stays online', member => !member.primary && !hasArabicName(member));
    const next = seedMember('member with an Arabic-script name', hasArabicName);
    const traffic = RealtimeTraffic.watch(app);

    await storeSignIn(otherApp, signInRecordOf(watching));
    await otherApp.open('/');
    await openSignInScreen(app);
    await signInThroughForm(app, leaving);
    // The default sort compares text, so '10' comes before '9'; the ids read from the page must
    // follow the same order.
    await expect.poll(() => onlineMemberIds(otherApp), PRESENCE_TIMEOUT).toEqual([idOf(leaving), idOf(watching)].sort());

    await openSideMenu(app);
    await tapMenuEntry(app, 'Logout');

    await app.waitForPath('/getting-start');
    expect(await storedItem(app, 'localStorage', STORED_KEYS.signIn)).toBeNull();
    expect(await storedItem(app, 'sessionStorage', STORED_KEYS.signIn)).toBeNull();
    expect(await storedItem(app, 'localStorage', STORED_KEYS.gettingStartAcknowledged)).toBe('YES');
    await expect.poll(() => traffic.openConnections()).toBe(0);
    // The second session must see the member go, which the leaving page could not prove by itself.
    await expect.poll(() => onlineMemberIds(otherApp), PRESENCE_TIMEOUT).toEqual([idOf(watching)]);
    expect(await onlineMemberIds(app)).toEqual([]);

    // Marks the current end of the log, so the reads made for the first member are left out below.
    const callsBefore = (await serviceCalls()).length;
    await app.page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await app.waitForPath(SIGN_IN_PATH);
    await signInThroughForm(app, next);

    await expect.poll(() => headerText(app, 'member-name')).toBe(next.name);
    expect(await sideMenu(app).count()).toBe(0);
    await expect.poll(() => onlineMemberIds(app), PRESENCE_TIMEOUT).toEqual([idOf(watching), idOf(next)].sort());
    // A connection surviving from the first member would make this two.
    expect(traffic.openConnections()).toBe(1);
    const memberReads = async () => (await serviceCalls()).slice(callsBefore).filter(call => MEMBER_READS.includes(call.path));
    // The Set drops repeated paths and the sort fixes their order, so the two reads may come in
    // either order and more than once.
    await expect.poll(async () => [...new Set((await memberReads()).map(call => call.path))].sort()).toEqual(MEMBER_READS);
    // None of them may still name the member who left.
    expect([...new Set((await memberReads()).map(userIdOf))]).toEqual([idOf(next)]);
    expect(app.pageErrors).toEqual([]);
  });
});

import { inject } from 'vitest';
import { onlineMemberIds, presenceUpdates } from './support/app-hooks';
import type { AppSession } from './support/app-session';
import { queueReplies, type CannedReply } from './support/peers-control';
import { RealtimeTraffic } from './support/realtime-watch';
import { memberPair } from './support/seed-members';
import { serviceCalls } from './support/service-calls';
import { signInRecordOf, storeSignIn, type SignInRecord } from './support/stored-sign-in';
import { describe, expect } from './support/test';
import { test } from './support/two-member-test';

const PRESENCE_CHANNEL = 'presence-user-status';
const PRESENCE_TIMEOUT = { timeout: 15_000 };
const authorizationPath = (): string => `${new URL(inject('restBase')).pathname}/pusher/auth`;

async function openSignedIn(app: AppSession, record: SignInRecord): Promise<void> {
  await storeSignIn(app, record);
  await app.open('/');
  await app.page.locator('app-pages').waitFor({ state: 'attached' });
}

describe('presence authorisation with a reply that is not a usable signature', () => {
  test.for<[string, CannedReply]>([
    ['JSON null', { body: 'null' }],
    ['a list', { body: JSON.stringify([{ auth: 'key:signature' }]) }],
    ['a signature without the member record', { body: JSON.stringify({ auth: 'key:signature' }) }],
    ['a member record that is not JSON', { body: JSON.stringify({ auth: 'key:signature', channel_data: '{user_id' }) }],
    ['a page that is not JSON', { body: '<html>Bad gateway</html>', contentType: 'text/html' }],
    ['HTTP 500', { body: JSON.stringify({ status: 0, data: null, message: 'Internal error' }), status: 500 }],
  ])('%s: the subscription fails cleanly, the map stays as it was and nobody sees the member online', async ([, reply], { app, otherApp }) => {
    const [member, other] = memberPair('second member', () => true);
    await openSignedIn(otherApp, signInRecordOf(other));
    await expect.poll(() => onlineMemberIds(otherApp), PRESENCE_TIMEOUT).toEqual([String(other.user_id)]);

    await queueReplies('POST', authorizationPath(), [reply]);
    const traffic = RealtimeTraffic.watch(app);
    await openSignedIn(app, signInRecordOf(member));

    // The failed authorisation is announced with the map unchanged: nobody known online yet.
    await expect.poll(async () => (await presenceUpdates(app)).length, PRESENCE_TIMEOUT).toBeGreaterThan(0);
    expect(await presenceUpdates(app)).toEqual([{}]);
    expect(await onlineMemberIds(app)).toEqual([]);
    expect(traffic.isSubscribed(PRESENCE_CHANNEL)).toBe(false);
    expect((await serviceCalls()).filter(call => call.path === authorizationPath())).toHaveLength(2);
    expect(await onlineMemberIds(otherApp)).toEqual([String(other.user_id)]);
    expect(app.pageErrors).toEqual([]);
  });
});

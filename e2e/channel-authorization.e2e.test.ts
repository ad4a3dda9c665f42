/*
 * Signs members into one or two browser sessions and checks how the app gets on the presence
 * channel: first with authorisation replies that carry no usable signature, then by the exact form
 * of the request itself. A sign-in record is stored before the page opens, so the app subscribes
 * without a login form. In the failing cases the second member comes online first with an ordinary
 * reply, and the canned reply is queued after that, so it meets the member under test.
 */
import { inject } from 'vitest';
import { onlineMemberIds, presenceUpdates } from './support/app-hooks';
import type { Request } from 'playwright-core';
import type { AppSession } from './support/app-session';
import { peerRequests, queueReplies, type CannedReply } from './support/peers-control';
import { RealtimeTraffic } from './support/realtime-watch';
import { memberPair, primaryMember } from './support/seed-members';
import { serviceCalls } from './support/service-calls';
import { signInRecordOf, storeSignIn, type SignInRecord } from './support/stored-sign-in';
import { describe, expect } from './support/test';
import { test } from './support/two-member-test';

const PRESENCE_CHANNEL = 'presence-user-status';
const PRESENCE_TIMEOUT = { timeout: 15_000 };
/**
 * Keeps the path of the REST base in front: a base ending in `/api` gives `/api/pusher/auth`. The
 * base must not end in a slash, or the path gets two and matches no request.
 */
const authorizationPath = (): string => `${new URL(inject('restBase')).pathname}/pusher/auth`;

/**
 * Returns once the page shell is in the DOM, which may be before the realtime subscription is
 * settled; callers therefore poll for the presence state.
 */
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

    // Queued after the other member is online, because her own authorisation would otherwise be
    // the first to meet the canned reply.
    await queueReplies('POST', authorizationPath(), [reply]);
    if (reply.status !== undefined) app.allowConsole(new RegExp(`^Failed to load resource: the server responded with a status of ${reply.status} `), url => url.pathname === authorizationPath());
    // Watching starts before the page opens, so the first socket and its frames are seen.
    const traffic = RealtimeTraffic.watch(app);
    await openSignedIn(app, signInRecordOf(member));

    // The failed authorisation is announced with the map unchanged: nobody known online yet.
    await expect.poll(async () => (await presenceUpdates(app)).length, PRESENCE_TIMEOUT).toBeGreaterThan(0);
    // Exactly one announcement, holding an empty map; a second one or a partly filled map would
    // fail here.
    expect(await presenceUpdates(app)).toEqual([{}]);
    expect(await onlineMemberIds(app)).toEqual([]);
    expect(traffic.isSubscribed(PRESENCE_CHANNEL)).toBe(false);
    // One call for each member. A repeated attempt after the unusable reply would make it three.
    expect((await serviceCalls()).filter(call => call.path === authorizationPath())).toHaveLength(2);
    expect(await onlineMemberIds(otherApp)).toEqual([String(other.user_id)]);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('presence authorisation request', () => {
  test('is the form the realtime library\'s own transport sent: a simple cross-origin POST with its fields in order', async ({ app }) => {
    const member = primaryMember();
    const sent: Request[] = [];
    app.page.on('request', request => {
      if (new URL(request.url()).pathname === authorizationPath()) sent.push(request);
    });
    await openSignedIn(app, signInRecordOf(member));
    await expect.poll(() => onlineMemberIds(app), PRESENCE_TIMEOUT).toEqual([String(member.user_id)]);

    expect(sent.map(request => request.method())).toEqual(['POST']);
    const [request] = sent;
    expect((await request.allHeaders())['content-type']).toBe('application/x-www-form-urlencoded');
    const fields = [...new URLSearchParams(request.postData() ?? '').keys()];
    expect(fields).toEqual(['socket_id', 'channel_name', 'tokendata']);
    // A header of its own would make the browser ask first; the library's request needed no such question.
    expect((await peerRequests()).filter(call => call.path === authorizationPath()).map(call => call.method)).toEqual(['POST']);
  });
});

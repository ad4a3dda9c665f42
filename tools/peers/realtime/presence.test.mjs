/*
 * Tests presence and private channels end to end against running peers. The first group uses
 * pusher-js clients that get their signatures from /pusher/auth, and checks the member map and the
 * join and leave events. The second group sends hand-made subscribe frames over raw sockets,
 * signed here with the configured secret, to check that bad signatures are refused without ending
 * the connection. Since events arrive asynchronously, a test starts listening before it triggers
 * the event it waits for.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { loadConfig } from '../config.mjs';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { connectClient, useClientCleanup, nextEvent, subscribePresence } from '../test-support/pusher-client.mjs';
import { openEstablishedSocket } from '../test-support/raw-socket.mjs';
import { encodeTokendata, tokendataFor } from '../test-support/tokendata.mjs';

const fixture = usePeers();
/**
 * Reads the same environment and defaults as the peers, so `sign` below works with the key and
 * secret the server checks against.
 */
const config = loadConfig();

const clients = useClientCleanup();

/** @param {string} email */
function seeded(email) {
  // Throwing here names the missing address, instead of letting undefined fail later inside the
  // token helper.
  const member = fixture.peers.seed.find((candidate) => candidate.email === email);
  if (member === undefined) throw new Error(`${email} is not seeded`);
  return member;
}

/** @param {string} email */
async function clientOf(email) {
  const connected = await connectClient(fixture.peers, tokendataFor(seeded(email)));
  clients.push(connected);
  return connected;
}

/**
 * Disconnects and waits until the server has handled the close.
 * @param {import('pusher-js').default} client
 */
async function disconnectAndWait(client) {
  // Built before the disconnect, so that it names the socket being closed.
  const line = `realtime: socket ${client.connection.socket_id} closed`;
  client.disconnect();
  await vi.waitFor(() => expect(fixture.logLines).toContain(line));
}

/** @param {string} text */
const sign = (text) => createHmac('sha256', config.secret).update(text).digest('hex');

describe('presence channels through /pusher/auth', () => {
  it('gives the member map, with user_info from the store', async () => {
    const { channel } = await subscribePresence(await clientOf('maya@example.test'), 'presence-map');
    const { members } = channel;
    expect(members.count).toBe(1);
    // The member id is the string '101' while user_id inside the info stays the number 101; the
    // two must not be compared directly.
    expect(members.me).toEqual({
      id: '101',
      info: {
        quorvane_lang: 'en',
        user_id: 101,
        name: 'Maya Jensen',
        email: 'maya@example.test',
        gender: 'F',
        logo: `${fixture.peers.restOrigin}/uploads/avatars/101.svg`,
      },
    });
  });

  it('tells the others when a member joins and leaves', async () => {
    const { channel: watched } = await subscribePresence(await clientOf('maya@example.test'), 'presence-join');
    // Bound before the second client joins, since an event that arrives with no listener would be
    // lost.
    const added = nextEvent(watched, 'pusher:member_added');
    const joiner = await clientOf('layla@example.test');
    const { channel: joined } = await subscribePresence(joiner, 'presence-join');
    const joinerView = joined.members;

    expect(await added).toMatchObject({ id: '102', info: { name: 'ليلى حداد' } });
    // The joiner counts itself: the registry adds the member before it takes the snapshot for the
    // reply.
    expect(joinerView.count).toBe(2);
    expect(Object.keys(joinerView.members).sort()).toEqual(['101', '102']);

    const removed = nextEvent(watched, 'pusher:member_removed');
    joiner.disconnect();
    expect(await removed).toMatchObject({ id: '102' });
    expect(watched.members.count).toBe(1);
  });

  it('counts a member with two sockets once', async () => {
    // The watcher is member 102, so any event about 101 comes from the two sockets opened below.
    const { channel: watched } = await subscribePresence(await clientOf('layla@example.test'), 'presence-twice');
    /** @type {string[]} */
    const seen = [];
    watched.bind('pusher:member_added', (/** @type {{ id: string }} */ m) => seen.push(`added ${m.id}`));
    watched.bind('pusher:member_removed', (/** @type {{ id: string }} */ m) => seen.push(`removed ${m.id}`));

    const first = await clientOf('maya@example.test');
    await subscribePresence(first, 'presence-twice');
    const second = await clientOf('maya@example.test');
    const { channel: secondView } = await subscribePresence(second, 'presence-twice');
    // Three sockets are subscribed but only two user ids: 102 with one socket and 101 with two.
    expect(secondView.members.count).toBe(2);

    // Waiting for the server matters here. If "sync" were published before the close was handled,
    // a wrong member_removed could come after the check and go unnoticed.
    await disconnectAndWait(second);
    // Frames keep their order, so anything the two steps above caused comes before "sync".
    const sync = nextEvent(watched, 'sync');
    await fixture.peers.publish('presence-twice', 'sync', {});
    await sync;
    // The single entry proves both halves: the second socket of 101 announced nothing, and closing
    // it left the first one holding the membership.
    expect(seen).toEqual(['added 101']);

    // Now the last socket of 101 goes, its set of socket ids becomes empty, and the removal is
    // announced.
    const removed = nextEvent(watched, 'pusher:member_removed');
    first.disconnect();
    expect(await removed).toMatchObject({ id: '101' });
  });

  it('refuses pusher-js a presence channel when its tokendata is forged', async () => {
    const forged = encodeTokendata({ user_id: 101, user_info: { user_id: 101, email: 'someone@example.test' } });
    const client = await connectClient(fixture.peers, forged);
    clients.push(client);
    const { error } = await subscribePresence(client, 'presence-forged');
    // Status 403 comes from the auth endpoint, before any subscribe frame is sent. Refusals by the
    // realtime server itself carry 401, as in the group below.
    expect(error).toMatchObject({ type: 'AuthError', status: 403 });
  });
});

describe('subscription signatures', () => {
  const channel = 'presence-signed';
  // A single string is both signed and sent, because the signature covers the exact text and not
  // the parsed object.
  const channelData = JSON.stringify({ user_id: '101', user_info: { name: 'Maya Jensen' } });

  // The frames are built by functions because most signatures need the socket id, which is known
  // only once the socket is open.
  it.each([
    {
      name: 'a forged signature',
      // The key is right and the digest has the full 64 hex digits of SHA-256, so only its value
      // is wrong.
      data: () => ({ channel, auth: `${config.key}:${'0'.repeat(64)}`, channel_data: channelData }),
    },
    { name: 'no auth', data: () => ({ channel, channel_data: channelData }) },
    { name: 'no channel_data', data: (/** @type {string} */ id) => ({ channel, auth: `${config.key}:${sign(`${id}:${channel}`)}` }) },
    {
      name: "another socket's signature",
      // No live socket can have the id "1.1", as issued ids have at least six digits before the
      // dot.
      data: () => ({ channel, auth: `${config.key}:${sign(`1.1:${channel}:${channelData}`)}`, channel_data: channelData }),
    },
    {
      name: "another channel's signature",
      data: (/** @type {string} */ id) => ({
        channel,
        auth: `${config.key}:${sign(`${id}:presence-other:${channelData}`)}`,
        channel_data: channelData,
      }),
    },
    {
      name: 'channel_data changed after signing',
      // The signature is made for member 101, then the sent text claims 102, so the digest no
      // longer fits.
      data: (/** @type {string} */ id) => ({
        channel,
        auth: `${config.key}:${sign(`${id}:${channel}:${channelData}`)}`,
        channel_data: channelData.replace('101', '102'),
      }),
    },
    {
      name: 'another app key',
      data: (/** @type {string} */ id) => ({
        channel,
        auth: `ffffffffffffffffffff:${sign(`${id}:${channel}:${channelData}`)}`,
        channel_data: channelData,
      }),
    },
    {
      name: 'signed channel_data without user_id',
      // This signature is valid, so the request gets past the signature check and is refused only
      // when the member is parsed.
      data: (/** @type {string} */ id) => ({
        channel,
        auth: `${config.key}:${sign(`${id}:${channel}:{"user_info":{}}`)}`,
        channel_data: '{"user_info":{}}',
      }),
    },
    { name: 'an unsigned private channel', data: () => ({ channel: 'private-signed' }) },
  ])('answers $name with subscription_error and keeps serving', async ({ data }) => {
    const { socket, socketId } = await openEstablishedSocket(fixture.peers);
    const sent = data(socketId);
    socket.send({ event: 'pusher:subscribe', data: sent });
    const refusal = await socket.next('pusher:subscription_error');
    expect(refusal.channel).toBe(sent.channel);
    // The error text is left open because it differs by case, for example "Missing channel_data"
    // or "Invalid signature".
    expect(refusal.data).toEqual({ type: 'AuthError', error: expect.any(String), status: 401 });
    // The pong shows that the refusal concerned the subscription only and the connection still
    // answers.
    socket.send({ event: 'pusher:ping', data: {} });
    await socket.next('pusher:pong');
    await socket.close();
  });

  it('accepts a private channel signed by /pusher/auth', async () => {
    const { socket, socketId } = await openEstablishedSocket(fixture.peers);
    const response = await fetch(`${fixture.peers.restBase}/pusher/auth?quorvane_lang=en`, {
      method: 'POST',
      body: new URLSearchParams({
        socket_id: socketId,
        channel_name: 'private-member-101',
        tokendata: tokendataFor(seeded('maya@example.test')),
      }),
    });
    /** @type {{ auth: string, channel_data?: string }} */
    const authorization = await response.json();
    // A private channel's signature covers just the socket id and channel name, so the endpoint
    // must return no channel_data.
    expect(authorization.channel_data).toBeUndefined();
    // Sent over the socket whose id was signed; on another socket the same auth value would be
    // refused.
    socket.send({ event: 'pusher:subscribe', data: { channel: 'private-member-101', auth: authorization.auth } });
    await expect(socket.next('pusher_internal:subscription_succeeded')).resolves.toMatchObject({
      channel: 'private-member-101',
    });
    await socket.close();
  });
});

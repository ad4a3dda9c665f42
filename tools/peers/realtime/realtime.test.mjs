/*
 * Drives a running realtime server over real connections from three sides: pusher-js clients, raw
 * WebSockets that can send malformed frames, and signed HTTP requests to the events API. Tests
 * subscribe and set up their listeners before they publish, because an event sent earlier would
 * have no receiver. Where a test must show that an event did not arrive, it sends a later event
 * and waits for that one first. All groups share one fixture, so they keep to different channel
 * names. pusher-js clients are collected in one list, while raw sockets are closed by the test or
 * by the server.
 */
import { createHash, createHmac } from 'node:crypto';
import Pusher from 'pusher';
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../config.mjs';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { connectClient, useClientCleanup, nextEvent, subscribe } from '../test-support/pusher-client.mjs';
import { openEstablishedSocket, openRawSocket, socketUrl } from '../test-support/raw-socket.mjs';

const fixture = usePeers();
const config = loadConfig();

const clients = useClientCleanup();

/** @param {string} [tokendata] */
async function client(tokendata) {
  const connected = await connectClient(fixture.peers, tokendata);
  // Goes on the list only once connected, so a rejected connectClient adds nothing. The tests
  // never disconnect a client themselves; they rely on this list.
  clients.push(connected);
  return connected;
}

/**
 * Points the real Pusher server library at the local server. It is built on each call, not at
 * module level, so that host and port are read from the fixture while a test runs. TLS is off
 * because the server listens with plain node:http.
 */
function serverLibrary() {
  return new Pusher({
    appId: config.appId,
    key: config.key,
    secret: config.secret,
    host: fixture.peers.realtime.host,
    port: String(fixture.peers.realtime.port),
    useTLS: false,
  });
}

describe('connection', () => {
  it('establishes with a socket id and activity timeout, data as a JSON string', async () => {
    const { socket, established } = await openEstablishedSocket(fixture.peers);
    expect(typeof established.data).toBe('string');
    // In this protocol data is JSON text inside the JSON frame, so it needs a second parse even
    // though the frame itself is already an object.
    expect(JSON.parse(String(established.data))).toEqual({
      socket_id: expect.stringMatching(/^\d+\.\d+$/),
      activity_timeout: expect.any(Number),
    });
    await socket.close();
  });

  it('gives pusher-js distinct socket ids', async () => {
    // Both handshakes overlap, so the ids must differ even for sockets that open at the same time.
    const [first, second] = await Promise.all([client(), client()]);
    expect(first.connection.socket_id).toMatch(/^\d+\.\d+$/);
    expect(first.connection.socket_id).not.toBe(second.connection.socket_id);
  });

  it.each([
    { name: 'an unknown app key', overrides: { key: '0000000000aaaaaaaaaa' }, code: 4001 },
    { name: 'protocol 6', overrides: { protocol: '6' }, code: 4007 },
    { name: 'no protocol', overrides: { protocol: null }, code: 4007 },
  ])('refuses $name with pusher:error $code and closes', async ({ overrides, code }) => {
    // Uses the raw opener because a refused socket never gets as far as the established event. The
    // same code is then expected twice, in the pusher:error data and as the WebSocket close code;
    // a missing protocol counts as an unsupported one, 4007.
    const socket = await openRawSocket(socketUrl(fixture.peers, overrides));
    const error = await socket.next('pusher:error');
    expect(error.data).toEqual({ code, message: expect.any(String) });
    expect(await socket.closed).toBe(code);
  });

  it('answers pusher:ping with pusher:pong', async () => {
    const { socket } = await openEstablishedSocket(fixture.peers);
    socket.send({ event: 'pusher:ping', data: {} });
    await expect(socket.next('pusher:pong')).resolves.toMatchObject({ event: 'pusher:pong' });
    await socket.close();
  });
});

// The routes are functions so that fixture.peers is read when a case runs; the body of a describe
// block already runs while vitest collects the tests.
describe('public channels', () => {
  /** @type {Record<string, (channel: string, event: string, data: unknown) => Promise<unknown>>} */
  const routes = {
    'peers.publish': (channel, event, data) => fixture.peers.publish(channel, event, data),
    '/__control/publish': (channel, event, data) =>
      fetch(`${fixture.peers.restOrigin}/__control/publish`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ channel, event, data }),
      }).then((response) => expect(response.status).toBe(200)),
  };

  it.each([
    { route: 'peers.publish', data: { text: 'hello', count: 2 } },
    { route: 'peers.publish', data: 'plain text' },
    { route: 'peers.publish', data: { text: 'مرحبا بك — hej på dig' } },
    { route: '/__control/publish', data: { gift_id: 7 } },
  ])('delivers an event published through $route: $data', async ({ route, data }) => {
    const { channel, error } = await subscribe(await client(), 'quorvane-news');
    expect(error).toBeUndefined();
    // Starts listening before the publish and is awaited after it, since the event can arrive
    // before the publish call has resolved.
    const arrived = nextEvent(channel, 'new-message');
    await routes[route]('quorvane-news', 'new-message', data);
    expect(await arrived).toEqual(data);
  });

  it('stops delivering after unsubscribe', async () => {
    const { socket } = await openEstablishedSocket(fixture.peers);
    socket.send({ event: 'pusher:subscribe', data: { channel: 'quorvane-left' } });
    await socket.next('pusher_internal:subscription_succeeded');
    socket.send({ event: 'pusher:unsubscribe', data: { channel: 'quorvane-left' } });
    // The test awaits no reply to the unsubscribe, so this second subscribe serves as a marker:
    // frames arrive in the order they were sent, and its confirmation means the unsubscribe has
    // reached the server too.
    socket.send({ event: 'pusher:subscribe', data: { channel: 'quorvane-stay' } });
    await socket.next('pusher_internal:subscription_succeeded');
    await fixture.peers.publish('quorvane-left', 'gone', {});
    await fixture.peers.publish('quorvane-stay', 'kept', {});
    // Frames keep their order on one socket, so "gone" would have come before "kept".
    await socket.next('kept');
    expect(socket.pending().map((frame) => frame.event)).not.toContain('gone');
    await socket.close();
  });

  it('delivers batch events and leaves out the socket named by socket_id', async () => {
    const [sender, other] = await Promise.all([client(), client()]);
    const [fromSender, fromOther] = await Promise.all([
      subscribe(sender, 'quorvane-batch'),
      subscribe(other, 'quorvane-batch'),
    ]);
    /** @type {unknown[]} */
    const senderGot = [];
    // Records any echo that reaches the sender. The list is checked only at the end of the test,
    // after a later event has come through on the same socket.
    fromSender.channel.bind('echo', (/** @type {unknown} */ data) => senderGot.push(data));
    const library = serverLibrary();

    const echo = nextEvent(fromOther.channel, 'echo');
    await library.trigger('quorvane-batch', 'echo', { n: 1 }, { socket_id: sender.connection.socket_id });
    expect(await echo).toEqual({ n: 1 });

    // Besides testing the batch, this settles the exclusion above: once "one" has reached the
    // sender, an echo sent earlier would have arrived as well. Checking senderGot right after the
    // trigger could pass merely because a frame was still on its way.
    const both = Promise.all([nextEvent(fromSender.channel, 'one'), nextEvent(fromOther.channel, 'two')]);
    await library.triggerBatch([
      { channel: 'quorvane-batch', name: 'one', data: { n: 2 } },
      { channel: 'quorvane-batch', name: 'two', data: { n: 3 } },
    ]);
    expect(await both).toEqual([{ n: 2 }, { n: 3 }]);
    expect(senderGot).toEqual([]);
  });
});

describe('bad frames', () => {
  // Each frame breaks one rule, and the socket must survive all of them. Even a ping, which is
  // otherwise answered with a pong, is refused when its channel is a number.
  it.each([
    { name: 'not JSON', frame: 'hello' },
    { name: 'a JSON array', frame: '[1,2]' },
    { name: 'no event', frame: '{"data":{}}' },
    { name: 'a numeric event', frame: '{"event":5}' },
    { name: 'a numeric channel', frame: '{"event":"pusher:ping","channel":3}' },
    { name: 'subscribe without data', frame: '{"event":"pusher:subscribe"}' },
    { name: 'subscribe with a numeric channel', frame: '{"event":"pusher:subscribe","data":{"channel":5}}' },
    { name: 'subscribe to an invalid name', frame: '{"event":"pusher:subscribe","data":{"channel":"no spaces"}}' },
    { name: 'unsubscribe without data', frame: '{"event":"pusher:unsubscribe"}' },
    { name: 'a client event', frame: '{"event":"client-typing","channel":"private-x","data":{}}' },
    { name: 'an unknown pusher event', frame: '{"event":"pusher:nonsense","data":{}}' },
    { name: 'a binary frame', frame: Buffer.from([1, 2, 3]) },
  ])('answers $name with pusher:error and keeps serving', async ({ frame }) => {
    const { socket } = await openEstablishedSocket(fixture.peers);
    socket.send(frame);
    const error = await socket.next('pusher:error');
    // The code is null here, unlike the 4001 and 4007 of refused connections, and the socket stays
    // open: the ping that follows must still get its pong.
    expect(error.data).toEqual({ code: null, message: expect.any(String) });
    socket.send({ event: 'pusher:ping', data: {} });
    await socket.next('pusher:pong');
    await socket.close();
  });

  it('closes an oversized frame without harming other sockets', async () => {
    const { socket } = await openEstablishedSocket(fixture.peers);
    // 200 * 1024 is 204,800 bytes, above the server's maxPayload of 65,536, so ws closes the
    // socket with 1009 and no pusher:error is awaited. The socket opened afterwards shows that the
    // server still accepts connections.
    socket.send('x'.repeat(200 * 1024));
    expect(await socket.closed).toBe(1009);
    const { socket: next } = await openEstablishedSocket(fixture.peers);
    await next.close();
  });
});

describe('HTTP events API', () => {
  /**
   * Signs like the server library, with a hook to spoil one part.
   * @param {{ secret?: string, key?: string, timestamp?: number, signedBody?: string, sentBody?: string, dropSignature?: boolean }} spoil
   */
  function signedRequest(spoil) {
    const path = `/apps/${config.appId}/events`;
    const body = JSON.stringify({ name: 'signed', channels: ['quorvane-api'], data: '{}' });
    // Only the MD5 is taken from signedBody; the request sends sentBody. Setting either one alone
    // makes the hash and the sent body disagree while the signature over the query stays correct.
    const signedBody = spoil.signedBody ?? body;
    const params = {
      auth_key: spoil.key ?? config.key,
      auth_timestamp: String(spoil.timestamp ?? Math.floor(Date.now() / 1000)),
      auth_version: '1.0',
      body_md5: createHash('md5').update(signedBody).digest('hex'),
    };
    // The signature covers this exact text, and the scheme wants the parameters sorted by name.
    // The literal above is already in that order, so a new parameter has to go in at its
    // alphabetical place. Values are not escaped and must be plain URL characters.
    const query = Object.entries(params).map(([name, value]) => `${name}=${value}`).join('&');
    const signature = createHmac('sha256', spoil.secret ?? config.secret).update(`POST\n${path}\n${query}`).digest('hex');
    const url = `http://${fixture.peers.realtime.host}:${fixture.peers.realtime.port}${path}?${query}`;
    // auth_signature is added last because it cannot be part of the text it signs.
    return fetch(spoil.dropSignature ? url : `${url}&auth_signature=${signature}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: spoil.sentBody ?? body,
    });
  }

  // Each refused case spoils one thing and leaves the rest correct, so the 401 has a single cause.
  // The stale request, for example, is properly signed but dated 3,600 seconds back.
  it.each([
    { name: 'a correct signature', spoil: {}, status: 200 },
    { name: 'a signature made with another secret', spoil: { secret: 'not-the-secret' }, status: 401 },
    { name: 'an unknown auth_key', spoil: { key: 'ffffffffffffffffffff' }, status: 401 },
    { name: 'no auth_signature', spoil: { dropSignature: true }, status: 401 },
    { name: 'a stale timestamp', spoil: { timestamp: Math.floor(Date.now() / 1000) - 3600 }, status: 401 },
    {
      name: 'a body changed after signing',
      spoil: { sentBody: JSON.stringify({ name: 'forged', channels: ['quorvane-api'], data: '{}' }) },
      status: 401,
    },
    {
      name: 'a body_md5 of another body',
      spoil: { signedBody: '{"other":true}' },
      status: 401,
    },
  ])('answers $name with $status', async ({ spoil, status }) => {
    const response = await signedRequest(spoil);
    expect(response.status).toBe(status);
  });

  it('keeps refused events from subscribers', async () => {
    const { channel } = await subscribe(await client(), 'quorvane-api');
    /** @type {unknown[]} */
    const got = [];
    channel.bind('forged', (/** @type {unknown} */ data) => got.push(data));
    await signedRequest({ sentBody: JSON.stringify({ name: 'forged', channels: ['quorvane-api'], data: '{}' }) });
    // The accepted event is the marker: when "signed" arrives, a "forged" one published before it
    // would already be in got.
    const signed = nextEvent(channel, 'signed');
    await signedRequest({});
    await signed;
    expect(got).toEqual([]);
  });
});

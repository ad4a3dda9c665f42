import { describe, expect, it, vi } from 'vitest';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { connectClient, nextEvent, subscribe, useClientCleanup } from '../test-support/pusher-client.mjs';
import { openEstablishedSocket, openRawSocket, socketUrl } from '../test-support/raw-socket.mjs';

const fixture = usePeers();
const clients = useClientCleanup();

async function client() {
  const connected = await connectClient(fixture.peers);
  clients.push(connected);
  return connected;
}

/** @param {unknown} body */
const outage = (body) => fetch(`${fixture.peers.restOrigin}/__control/realtime-outage`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

const refusals = () => fixture.logLines.filter((line) => line === 'realtime: socket refused, outage').length;

/** A new socket is refused with the protocol's "over capacity", which tells a client to come back after a back-off. */
async function expectRefused() {
  const socket = await openRawSocket(socketUrl(fixture.peers));
  expect((await socket.next('pusher:error')).data).toEqual({ code: 4100, message: 'Over capacity' });
  expect(await socket.closed).toBe(4100);
}

/** Resolves once a new socket is established again, trying a new one after each refusal. */
async function establishedAgain() {
  await vi.waitFor(async () => {
    const socket = await openRawSocket(socketUrl(fixture.peers));
    const first = await vi.waitFor(() => {
      const [frame] = socket.pending();
      if (frame === undefined) throw new Error('no frame yet');
      return frame;
    }, { timeout: 1000, interval: 10 });
    await socket.close();
    expect(first.event).toBe('pusher:connection_established');
  }, { timeout: 3000, interval: 50 });
}

describe('/__control/realtime-outage', () => {
  it('drops every socket and refuses new ones until ended; pusher-js retries each second and is back, subscribed again', async () => {
    const pusher = await client();
    const { channel } = await subscribe(pusher, 'outage-room');
    /** @type {string[]} */
    const states = [];
    pusher.connection.bind('state_change', (/** @type {{ current: string }} */ { current }) => states.push(current));

    expect((await outage({ ms: 30_000 })).status).toBe(200);
    await vi.waitFor(() => expect(pusher.connection.state).toBe('connecting'), { timeout: 3000 });
    await expectRefused();
    // pusher-js has come back and been refused at least twice: it keeps trying, and stays "connecting".
    const before = refusals();
    await vi.waitFor(() => expect(refusals()).toBeGreaterThanOrEqual(before + 2), { timeout: 5000, interval: 50 });
    expect(pusher.connection.state).toBe('connecting');
    // The events API is up, as the REST service's sends need it; what it publishes now reaches no one.
    await expect(fixture.peers.publish('outage-room', 'lost', { n: 1 })).resolves.toBeUndefined();

    const resubscribed = nextEvent(channel, 'pusher:subscription_succeeded');
    const ended = Date.now();
    expect((await outage({ ms: 0 })).status).toBe(200);
    // Within a retry or two of the end; a socket refused outright would have it wait 15 s.
    await vi.waitFor(() => expect(pusher.connection.state).toBe('connected'), { timeout: 5000, interval: 20 });
    expect(Date.now() - ended).toBeLessThan(5000);
    await resubscribed;
    expect(states).toEqual(['connecting', 'connected']);
    const event = nextEvent(channel, 'back');
    await fixture.peers.publish('outage-room', 'back', { n: 2 });
    expect(await event).toEqual({ n: 2 });
  });

  it('ends by itself once its time is up', async () => {
    expect((await outage({ ms: 300 })).status).toBe(200);
    await expectRefused();
    await establishedAgain();
  });

  it('ends with a reset', async () => {
    await outage({ ms: 30_000 });
    await expectRefused();
    expect((await fetch(`${fixture.peers.restOrigin}/__control/reset`, { method: 'POST' })).status).toBe(200);
    await establishedAgain();
  });

  it('0 with no outage running drops nothing', async () => {
    const pusher = await client();
    const socketId = pusher.connection.socket_id;
    const { channel } = await subscribe(pusher, 'outage-room');
    expect((await outage({ ms: 0 })).status).toBe(200);
    const event = nextEvent(channel, 'still');
    await fixture.peers.publish('outage-room', 'still', { n: 3 });
    expect(await event).toEqual({ n: 3 });
    expect(pusher.connection.socket_id).toBe(socketId);
  });

  it.each([
    { name: 'a body that is not JSON', body: '{ms' },
    { name: 'no ms', body: {} },
    { name: 'a negative ms', body: { ms: -1 } },
    { name: 'a fraction of a millisecond', body: { ms: 1.5 } },
    { name: 'ms as text', body: { ms: '100' } },
    { name: 'more than a minute', body: { ms: 60_001 } },
  ])('refuses $name and leaves the sockets alone', async ({ body }) => {
    const response = await outage(body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status: 0, data: null });
    const { socket } = await openEstablishedSocket(fixture.peers);
    await socket.close();
  });
});

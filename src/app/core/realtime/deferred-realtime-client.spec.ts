/*
 * Drives `DeferredRealtimeClient` through a promise that each test settles by hand, with
 * `FakeRealtimeClient` standing as the real client. Tests act on the deferred client first, then
 * let the real one arrive, and look at what was handed over. The cases cover replayed handlers,
 * presence members, a disconnect that comes before arrival, and a load that fails.
 */
import { Options } from 'pusher-js';
import { FakeRealtimeClient } from './realtime-client.fake';
import { DeferredRealtimeClient } from './deferred-realtime-client';

describe('DeferredRealtimeClient', () => {
  function pending() {
    let arrive!: (client: FakeRealtimeClient) => void;
    const promise = new Promise<FakeRealtimeClient>((resolve) => (arrive = resolve));
    // The deferred client must exist before this is called. Its constructor then registered on the
    // promise first, so its handover has run by the time `await promise` continues.
    return { promise, arrive: async (client = new FakeRealtimeClient('k', {} as Options)) => { arrive(client); await promise; return client; } };
  }

  it('hands channels and handlers recorded before arrival to the real client, and later ones at once', async () => {
    const { promise, arrive } = pending();
    const deferred = new DeferredRealtimeClient(promise);
    const early = vi.fn();
    const removed = vi.fn();
    const channel = deferred.subscribe('room');
    channel.bind('post_message', early);
    channel.bind('post_message', removed);
    channel.unbind('post_message', removed);
    const real = await arrive();
    const late = vi.fn();
    channel.bind('just_read', late);
    deferred.subscribe('other').bind('x', late);
    real.channel('room')!.fire('post_message', { id: 1 });
    real.channel('room')!.fire('just_read', 2);
    real.channel('other')!.fire('x', 3);
    expect(early).toHaveBeenCalledWith({ id: 1 });
    expect(removed).not.toHaveBeenCalled();
    // One handler serves both channels, so the call list also proves order: 2 from `room`, then 3
    // from `other`.
    expect(late.mock.calls).toEqual([[2], [3]]);
  });

  it('gives the same channel for the same name and reads presence members from the real channel', async () => {
    const { promise, arrive } = pending();
    const deferred = new DeferredRealtimeClient(promise);
    const channel = deferred.subscribe('presence-user-status');
    expect(deferred.subscribe('presence-user-status')).toBe(channel);
    expect(channel.members).toBeUndefined();
    const real = await arrive();
    // Set after the handover on purpose: the getter reads the real channel at each access, so a
    // later map still shows.
    real.channel('presence-user-status')!.members = { members: { '7': { user_id: 7 } } };
    expect(channel.members?.members).toEqual({ '7': { user_id: 7 } });
  });

  it('a disconnect before arrival disconnects the real client when it comes, so no socket stays open', async () => {
    const { promise, arrive } = pending();
    const deferred = new DeferredRealtimeClient(promise);
    deferred.subscribe('room');
    deferred.disconnect();
    const real = await arrive();
    expect(real.disconnected).toBe(true);
    // The disconnect check comes before the replay loop, so `room` is never subscribed on the real
    // client.
    expect(real.channels.size).toBe(0);
  });

  it('a library that fails to load leaves screens without their channels, without an error', async () => {
    const deferred = new DeferredRealtimeClient(Promise.reject(new Error('offline')));
    const channel = deferred.subscribe('room');
    channel.bind('e', () => undefined);
    // One microtask turn lets the rejection handler run before the disconnect.
    await Promise.resolve();
    expect(() => deferred.disconnect()).not.toThrow();
  });
});

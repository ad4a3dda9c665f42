/*
 * Opens RealtimeConnectionService on fake clients and counts what `reconnected$` emits. Each test
 * gets its service from `start`, opens it for a member and then moves the fake connection through
 * its states by hand, so nothing depends on a network or a timer. The tests cover a client present
 * at once, one replaced or closed, and one that comes through a promise.
 */
import { TestBed } from '@angular/core/testing';
import { Options } from 'pusher-js';
import { MemoryDeviceStores } from '../device/key-value-store.fake';
import { LoginSession } from '../session/login-session';
import { provideCoreTesting } from '../testing/core-test-providers';
import { REALTIME_CLIENT_FACTORY, RealtimeClientFactory } from './realtime-client';
import { FakeRealtimeClient, fakeRealtimeFactory } from './realtime-client.fake';
import { RealtimeConnectionService } from './realtime-connection.service';

const MEMBER: LoginSession = { user_id: 7, name: 'Maya', email: 'maya@x.co', gender: 'F', logo: '' };

describe('RealtimeConnectionService reconnected$', () => {
  function start(factory: RealtimeClientFactory): { service: RealtimeConnectionService; reconnects: () => number } {
    TestBed.configureTestingModule({
      providers: [...provideCoreTesting(new MemoryDeviceStores()), { provide: REALTIME_CLIENT_FACTORY, useValue: factory }],
    });
    const service = TestBed.inject(RealtimeConnectionService);
    // Subscribed before any `open`, because `reconnected$` replays nothing to a late subscriber.
    let count = 0;
    service.reconnected$.subscribe(() => count++);
    // A function rather than the number, which would stay at the 0 it had when `start` returned.
    return { service, reconnects: () => count };
  }

  it('tells of each return of the connection, not of its first connection', () => {
    const fake = fakeRealtimeFactory();
    const { service, reconnects } = start(fake.factory);
    service.open(MEMBER);
    const connection = fake.clients[0].connection;
    connection.connect();
    expect(reconnects()).toBe(0);
    connection.reconnect();
    connection.reconnect();
    expect(reconnects()).toBe(2);
  });

  it('a replaced or closed connection tells nothing more and keeps no handler on its client', () => {
    const fake = fakeRealtimeFactory();
    const { service, reconnects } = start(fake.factory);
    service.open(MEMBER);
    const [first] = fake.clients;
    first.connection.connect();
    // Opening again closes the first client, which unbinds its state handler before disconnecting
    // it. The fake can still be moved by hand afterwards, so a handler left behind would show in
    // the count.
    service.open({ ...MEMBER, user_id: 8 });
    first.connection.reconnect();
    expect(reconnects()).toBe(0);
    expect(first.connection.handlerCount()).toBe(0);

    const second = fake.clients[1];
    second.connection.connect();
    second.connection.reconnect();
    expect(reconnects()).toBe(1);
    service.reset();
    second.connection.reconnect();
    expect(reconnects()).toBe(1);
    expect(second.connection.handlerCount()).toBe(0);
  });

  it('watches the connection of a client that arrives after the opening', async () => {
    const real = new FakeRealtimeClient('k', {} as Options);
    let arrive!: (client: FakeRealtimeClient) => void;
    const pending = new Promise<FakeRealtimeClient>((resolve) => (arrive = resolve));
    const { service, reconnects } = start(() => pending);
    service.open(MEMBER);
    arrive(real);
    // The deferred client attached its own callback to this promise during `open`, so it runs
    // before the test goes on. Without the wait, `connect` would fire before any handler was
    // bound.
    await pending;
    real.connection.connect();
    real.connection.reconnect();
    expect(reconnects()).toBe(1);
  });
});

import { Options } from 'pusher-js';
import { EventHandler, RealtimeChannel, RealtimeClient, RealtimeClientFactory, RealtimeEvents } from './realtime-client';

/** Handlers by event name, fired by hand. */
class FakeEvents implements RealtimeEvents {
  readonly handlers = new Map<string, EventHandler[]>();

  bind(event: string, handler: EventHandler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  unbind(event?: string, handler?: EventHandler): void {
    if (event === undefined) { this.handlers.clear(); return; }
    this.handlers.set(event, handler ? (this.handlers.get(event) ?? []).filter((h) => h !== handler) : []);
  }

  fire(event: string, payload?: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }

  /** Handlers bound to the event, or to any event of this channel when none is named. */
  handlerCount(event?: string): number {
    if (event !== undefined) return this.handlers.get(event)?.length ?? 0;
    let count = 0;
    for (const list of this.handlers.values()) count += list.length;
    return count;
  }
}

/** A channel whose events tests fire by hand. */
export class FakeChannel extends FakeEvents implements RealtimeChannel {
  members?: { members: unknown };

  constructor(readonly name: string) {
    super();
  }
}

/** The client's connection; tests move it through the states pusher-js goes through. */
export class FakeConnection extends FakeEvents {
  state = 'initialized';

  /** Reports a change of state as pusher-js does; the same state again reports nothing. */
  moveTo(current: string): void {
    const previous = this.state;
    if (previous === current) return;
    this.state = current;
    this.fire('state_change', { previous, current });
  }

  /** The first connection, as after construction. */
  connect(): void {
    this.moveTo('connecting');
    this.moveTo('connected');
  }

  /** The socket is lost and pusher-js retries, for long enough to report the service unavailable. */
  lose(): void {
    this.moveTo('connecting');
    this.moveTo('unavailable');
  }

  /** Lost and back again. */
  reconnect(): void {
    this.lose();
    this.moveTo('connected');
  }
}

export class FakeRealtimeClient implements RealtimeClient {
  readonly channels = new Map<string, FakeChannel>();
  readonly connection = new FakeConnection();
  disconnected = false;

  constructor(readonly key: string, readonly options: Options) {}

  subscribe(name: string): FakeChannel {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new FakeChannel(name);
      this.channels.set(name, channel);
    }
    return channel;
  }

  unsubscribe(name: string): void { this.channels.delete(name); }
  channel(name: string): FakeChannel | undefined { return this.channels.get(name); }
  disconnect(): void { this.disconnected = true; }

  /** Handlers bound on every subscribed channel together; an unsubscribed channel takes its own with it. */
  totalHandlers(): number {
    let count = 0;
    for (const channel of this.channels.values()) count += channel.handlerCount();
    return count;
  }
}

/** A factory that remembers every client it made. */
export function fakeRealtimeFactory(): { factory: RealtimeClientFactory; clients: FakeRealtimeClient[] } {
  const clients: FakeRealtimeClient[] = [];
  return {
    clients,
    factory: (key, options) => {
      const client = new FakeRealtimeClient(key, options);
      clients.push(client);
      return client;
    },
  };
}

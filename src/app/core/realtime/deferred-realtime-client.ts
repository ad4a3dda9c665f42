import { EventHandler, RealtimeChannel, RealtimeClient, RealtimeEvents } from './realtime-client';

/**
 * A client usable at once while the real one still loads: channels and their handlers are recorded and
 * handed to the real client when it arrives. Keeps the realtime library out of the first screen's download.
 */
export class DeferredRealtimeClient implements RealtimeClient {
  private real: RealtimeClient | null = null;
  private disconnected = false;
  private readonly channels = new Map<string, DeferredChannel>();
  readonly connection = new DeferredEvents();

  constructor(pending: Promise<RealtimeClient>) {
    pending.then(
      (client) => {
        if (this.disconnected) {
          client.disconnect();
          return;
        }
        this.real = client;
        this.connection.attach(client.connection);
        for (const channel of this.channels.values()) channel.attach(client.subscribe(channel.name));
      },
      () => { /* no realtime library: screens go on without their channels */ },
    );
  }

  subscribe(name: string): RealtimeChannel {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new DeferredChannel(name);
      this.channels.set(name, channel);
      if (this.real) channel.attach(this.real.subscribe(name));
    }
    return channel;
  }

  unsubscribe(name: string): void {
    this.channels.delete(name);
    this.real?.unsubscribe(name);
  }

  channel(name: string): RealtimeChannel | undefined {
    return this.channels.get(name);
  }

  disconnect(): void {
    this.disconnected = true;
    this.real?.disconnect();
  }
}

/** Handlers bound before the real target exists, handed to it when it comes. */
class DeferredEvents<T extends RealtimeEvents = RealtimeEvents> implements RealtimeEvents {
  protected real: T | null = null;
  private bindings: [string, EventHandler][] = [];

  bind(event: string, handler: EventHandler): void {
    this.bindings.push([event, handler]);
    this.real?.bind(event, handler);
  }

  unbind(event?: string, handler?: EventHandler): void {
    this.bindings = this.bindings.filter(
      ([e, h]) => !((event === undefined || e === event) && (handler === undefined || h === handler)),
    );
    this.real?.unbind(event, handler);
  }

  attach(real: T): void {
    this.real = real;
    for (const [event, handler] of this.bindings) real.bind(event, handler);
  }
}

class DeferredChannel extends DeferredEvents<RealtimeChannel> implements RealtimeChannel {
  constructor(readonly name: string) {
    super();
  }

  get members(): { members: unknown } | undefined {
    return this.real?.members;
  }
}

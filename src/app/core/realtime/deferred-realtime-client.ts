import { EventHandler, RealtimeChannel, RealtimeClient } from './realtime-client';

/**
 * A client usable at once while the real one still loads: channels and their handlers are recorded and
 * handed to the real client when it arrives. Keeps the realtime library out of the first screen's download.
 */
export class DeferredRealtimeClient implements RealtimeClient {
  private real: RealtimeClient | null = null;
  private disconnected = false;
  private readonly channels = new Map<string, DeferredChannel>();

  constructor(pending: Promise<RealtimeClient>) {
    pending.then(
      (client) => {
        if (this.disconnected) {
          client.disconnect();
          return;
        }
        this.real = client;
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

class DeferredChannel implements RealtimeChannel {
  private real: RealtimeChannel | null = null;
  private bindings: [string, EventHandler][] = [];

  constructor(readonly name: string) {}

  get members(): { members: unknown } | undefined {
    return this.real?.members;
  }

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

  attach(real: RealtimeChannel): void {
    this.real = real;
    for (const [event, handler] of this.bindings) real.bind(event, handler);
  }
}

import { InjectionToken } from '@angular/core';
import type { Options } from 'pusher-js';

export type EventHandler = (payload: unknown) => void;

/** Something the app binds handlers to by event name: a channel, or the client's connection. */
export interface RealtimeEvents {
  bind(event: string, handler: EventHandler): unknown;
  unbind(event?: string, handler?: EventHandler): unknown;
}

/** What the app uses of a channel of the realtime client. */
export interface RealtimeChannel extends RealtimeEvents {
  /** Presence channels only: the member map, kept current in place by the client. */
  members?: { members: unknown };
}

/** What the app uses of the realtime client. */
export interface RealtimeClient {
  subscribe(channel: string): RealtimeChannel;
  unsubscribe(channel: string): void;
  channel(name: string): RealtimeChannel | undefined;
  disconnect(): void;
  /** The socket's state changes ("state_change" with `{ previous, current }`), as pusher-js reports them. */
  readonly connection: RealtimeEvents;
}

/** Creates the realtime client, which connects on construction; it may arrive later. Tests give a fake. */
export type RealtimeClientFactory = (key: string, options: Options) => RealtimeClient | Promise<RealtimeClient>;

export const REALTIME_CLIENT_FACTORY = new InjectionToken<RealtimeClientFactory>('REALTIME_CLIENT_FACTORY', {
  providedIn: 'root',
  // Loaded on first use: only a signed-in member needs it.
  factory: () => async (key, options) => {
    const { default: Pusher } = await import('pusher-js');
    return new Pusher(key, options);
  },
});

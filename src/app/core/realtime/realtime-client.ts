import { InjectionToken } from '@angular/core';
import Pusher, { Options } from 'pusher-js';

export type EventHandler = (payload: unknown) => void;

/** What the app uses of a channel of the realtime client. */
export interface RealtimeChannel {
  bind(event: string, handler: EventHandler): unknown;
  unbind(event?: string, handler?: EventHandler): unknown;
  /** Presence channels only: the member map, kept current in place by the client. */
  members?: { members: unknown };
}

/** What the app uses of the realtime client. */
export interface RealtimeClient {
  subscribe(channel: string): RealtimeChannel;
  unsubscribe(channel: string): void;
  channel(name: string): RealtimeChannel | undefined;
  disconnect(): void;
}

export type RealtimeClientFactory = (key: string, options: Options) => RealtimeClient;

/** Creates the realtime client; tests give a fake. The client connects on construction. */
export const REALTIME_CLIENT_FACTORY = new InjectionToken<RealtimeClientFactory>('REALTIME_CLIENT_FACTORY', {
  providedIn: 'root',
  factory: () => (key, options) => new Pusher(key, options),
});

import { DestroyRef } from '@angular/core';
import { EventHandler, RealtimeChannel } from './realtime-client';

/**
 * Binds a handler to a channel event for as long as its owner lives: when the owner is destroyed, this
 * handler, and no other bound to the same event, is removed. The channel itself stays subscribed, since
 * another screen may be bound to it too.
 */
export function bindWhileAlive(destroyRef: DestroyRef, channel: RealtimeChannel, event: string, handler: EventHandler): void {
  channel.bind(event, handler);
  destroyRef.onDestroy(() => channel.unbind(event, handler));
}

import { EventHandler, RealtimeEvents } from './realtime-client';

export const STATE_CHANGE = 'state_change';

/** The states pusher-js is in while it tries to get a lost connection back. */
const RETRYING: ReadonlySet<unknown> = new Set(['connecting', 'unavailable']);

/**
 * Calls `onReconnect` each time the connection is back after a loss: "connected" reached from a retrying
 * state once it had been connected before; the first connection is none. Events sent while the socket was
 * down are gone for good (the service keeps no history of them), so whoever shows them has to ask the REST
 * service again. Returns the unbinding.
 */
export function watchReconnects(connection: RealtimeEvents, onReconnect: () => void): () => void {
  let wasConnected = false;
  const onStateChange: EventHandler = (change) => {
    if (typeof change !== 'object' || change === null) return;
    const { previous, current } = change as Record<string, unknown>;
    if (current !== 'connected') return;
    const back = wasConnected && RETRYING.has(previous);
    wasConnected = true;
    if (back) onReconnect();
  };
  connection.bind(STATE_CHANGE, onStateChange);
  return () => connection.unbind(STATE_CHANGE, onStateChange);
}

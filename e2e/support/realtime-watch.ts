// The app's connections to the realtime stand-in, read off the browser's WebSockets rather than the app's
// own client. Start watching before the app connects.
import type { WebSocket } from 'playwright-core';
import { inject } from 'vitest';
import type { AppSession } from './app-session';

/** What the tests read of a message of the realtime protocol. */
interface ProtocolMessage {
  event: string;
  channel?: string;
}

interface WatchedSocket {
  open: boolean;
  messages: ProtocolMessage[];
}

function protocolMessage(payload: string | Buffer): ProtocolMessage | null {
  try {
    const parsed: unknown = JSON.parse(payload.toString());
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { event, channel } = parsed as Record<string, unknown>;
    if (typeof event !== 'string') return null;
    return { event, channel: typeof channel === 'string' ? channel : undefined };
  } catch {
    return null;
  }
}

export class RealtimeTraffic {
  private readonly sockets: WatchedSocket[] = [];

  private constructor(app: AppSession) {
    const port = String(inject('realtime').port);
    app.page.on('websocket', (socket: WebSocket) => {
      if (new URL(socket.url()).port !== port) return;
      const watched: WatchedSocket = { open: true, messages: [] };
      this.sockets.push(watched);
      socket.on('framereceived', ({ payload }) => {
        const message = protocolMessage(payload);
        if (message) watched.messages.push(message);
      });
      socket.on('close', () => { watched.open = false; });
    });
  }

  static watch(app: AppSession): RealtimeTraffic {
    return new RealtimeTraffic(app);
  }

  /** Connections to the realtime service that are still open. */
  openConnections(): number {
    return this.sockets.filter(socket => socket.open).length;
  }

  /** How often the service confirmed a subscription of the channel, over every connection. */
  confirmations(channel: string): number {
    return this.sockets.flatMap(socket => socket.messages).filter(
      message => message.channel === channel && message.event === 'pusher_internal:subscription_succeeded',
    ).length;
  }

  /** How often the channel's event reached the app, over every connection. */
  received(channel: string, event: string): number {
    return this.sockets.flatMap(socket => socket.messages).filter(message => message.channel === channel && message.event === event).length;
  }

  /** The service confirmed the channel's subscription on an open connection, so events on it now reach the app. */
  isSubscribed(channel: string): boolean {
    return this.sockets.some(socket => socket.open && socket.messages.some(
      message => message.channel === channel && message.event === 'pusher_internal:subscription_succeeded',
    ));
  }
}

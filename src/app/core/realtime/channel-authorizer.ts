import type { ChannelAuthorizationHandler } from 'pusher-js';
import { ChannelAuthorization, usableChannelAuthorization } from './channel-authorization-reply';

/** Form fields sent after `socket_id` and `channel_name`, in this order. */
export type AuthorizationParams = Readonly<Record<string, string>>;

/** A subscription the service did not sign, or signed with a reply the client cannot use. */
export class ChannelAuthorizationError extends Error {
  constructor(message: string, readonly status?: number) {
    super(message);
    this.name = 'ChannelAuthorizationError';
  }
}

/**
 * Signs private and presence subscriptions through the REST service. The request is the one the realtime
 * library's own "ajax" transport sends, so the service sees no difference; the reply is checked first, and
 * any failure reaches the library as an error, which it announces as "pusher:subscription_error".
 */
export function channelAuthorizer(endpoint: string, params: AuthorizationParams): ChannelAuthorizationHandler {
  return ({ socketId, channelName }, callback) => {
    const presence = channelName.startsWith('presence-');
    requestAuthorization(endpoint, formBody(socketId, channelName, params), presence).then(
      (authorization) => callback(null, authorization),
      (error: unknown) => callback(asAuthorizationError(error), null),
    );
  };
}

async function requestAuthorization(endpoint: string, body: string, presence: boolean): Promise<ChannelAuthorization> {
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  // The library's transport takes 200 only.
  if (response.status !== 200) {
    throw new ChannelAuthorizationError(`Channel authorisation refused: HTTP ${response.status}`, response.status);
  }
  const text = await response.text();
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    throw new ChannelAuthorizationError('Channel authorisation reply is not JSON', response.status);
  }
  const authorization = usableChannelAuthorization(reply, presence);
  // The reply itself stays out of the message: it may hold a signature.
  if (!authorization) throw new ChannelAuthorizationError('Channel authorisation reply is not a usable signature', response.status);
  return authorization;
}

/** Encoded as the library does it: `encodeURIComponent` on each name and value. */
function formBody(socketId: string, channelName: string, params: AuthorizationParams): string {
  const fields: [string, string][] = [['socket_id', socketId], ['channel_name', channelName], ...Object.entries(params)];
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

function asAuthorizationError(error: unknown): ChannelAuthorizationError {
  if (error instanceof ChannelAuthorizationError) return error;
  // No network, or the body broke off.
  return new ChannelAuthorizationError(`Channel authorisation request failed: ${error instanceof Error ? error.message : String(error)}`);
}

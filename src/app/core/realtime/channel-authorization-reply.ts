import { isRecord } from '../api/api-status';

/** The fields of an authorisation reply the realtime client reads: the signature, and on presence channels the member's own record. */
export interface ChannelAuthorization {
  auth: string;
  /** JSON text of `{ user_id, user_info }`; presence channels only. */
  channel_data?: string;
}

/**
 * The reply as the realtime client can use it, or null. The client reads these fields unchecked and parses
 * `channel_data` where a failure escapes as an uncaught error, so nothing else may reach it.
 */
export function usableChannelAuthorization(reply: unknown, presence: boolean): ChannelAuthorization | null {
  if (!isRecord(reply)) return null;
  const auth = reply['auth'];
  if (typeof auth !== 'string' || auth === '') return null;
  if (!presence) return { auth };
  const channelData = reply['channel_data'];
  return typeof channelData === 'string' && namesPresenceMember(channelData) ? { auth, channel_data: channelData } : null;
}

function namesPresenceMember(channelData: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(channelData);
  } catch {
    return false;
  }
  if (!isRecord(parsed)) return false;
  const id = parsed['user_id'];
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

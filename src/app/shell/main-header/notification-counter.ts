import { isRecord } from '../../core/api/api-status';
import { ServiceNumber } from '../../core/api/service-number';

export const NOTIFICATION_COUNTER_EVENT = 'counter';

/** The member's own channel of unread-notification counts; public, so it needs no authorisation. */
export function notificationCounterChannel(userId: string | number): string {
  return `unread_notification_header_${userId}`;
}

/**
 * The count a "counter" event carries. 0 is a count (every notice read), so the badge can go back to it;
 * a missing, empty, false or null `counter` carries none.
 */
export function counterFromPayload(payload: unknown): ServiceNumber | undefined {
  if (!isRecord(payload)) return undefined;
  const value = payload['counter'];
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

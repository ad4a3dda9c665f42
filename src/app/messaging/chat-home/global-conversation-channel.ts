import { Injectable } from '@angular/core';
import { isRecord } from '../../core/api/api-status';
import { RealtimeChannel, RealtimeClient } from '../../core/realtime/realtime-client';
import { isNumericId } from '../../core/api/chat-ids';
import { asRoomId } from '../chat-records';

export const GLOBAL_CONVERSATION_CHANNEL = 'message_sendby_global';
export const GLOBAL_CONVERSATION_EVENT = 'post_message';

/**
 * The channel that all members share for unread counts. Each list page holds it while it lives; it is left
 * once the last holder lets go, so a page closing while the next one is already up does not cut that one off.
 */
@Injectable({ providedIn: 'root' })
export class GlobalConversationChannel {
  private readonly holders = new Map<RealtimeClient, number>();

  hold(client: RealtimeClient): RealtimeChannel {
    this.holders.set(client, (this.holders.get(client) ?? 0) + 1);
    return client.subscribe(GLOBAL_CONVERSATION_CHANNEL);
  }

  release(client: RealtimeClient): void {
    const left = (this.holders.get(client) ?? 0) - 1;
    if (left > 0) {
      this.holders.set(client, left);
      return;
    }
    this.holders.delete(client);
    client.unsubscribe(GLOBAL_CONVERSATION_CHANNEL);
  }
}

/** What a "post_message" on the shared channel says: this room's unread count is now this. */
export interface UnreadUpdate {
  channel_id: string;
  unread_message: number;
}

export function asUnreadUpdate(payload: unknown): UnreadUpdate | null {
  if (!isRecord(payload)) return null;
  const channelId = asRoomId(payload['channel_id']);
  const unread = payload['unread_message'];
  if (channelId === null || !isNumericId(unread)) return null;
  return { channel_id: channelId, unread_message: Number(unread) };
}

import { isRecord } from '../../core/api/api-status';
import { NumericId, isNumericId } from '../../core/api/chat-ids';
import { ChatMember, ChatMessage, ChatRoom, asChatRoom, withCounterpart } from '../chat-records';
import { toBindDate } from './chat-time';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** One message of a history page; null when it carries no usable id or sender. */
export function asHistoryMessage(value: unknown): ChatMessage | null {
  if (!isRecord(value) || !isNumericId(value['message_id']) || !isNumericId(value['sender_id'])) return null;
  const date = text(value['date']);
  return {
    message_id: value['message_id'],
    message: text(value['message']),
    sender_id: value['sender_id'],
    date,
    bind_date: toBindDate(date),
    read_status: value['read_status'] === 'Y' ? 'Y' : 'N',
    type: text(value['type']),
  };
}

/** A history page as the service sends it (newest first), oldest first; null when the reply holds no list. */
export function historyPageOf(data: unknown): ChatMessage[] | null {
  if (!isRecord(data) || !Array.isArray(data['all_mesages'])) return null;
  return data['all_mesages'].map(asHistoryMessage).filter((m): m is ChatMessage => m !== null).reverse();
}

/** A "post_message" of the room channel as a message of the list; null when it cannot be one. */
export function asLiveMessage(payload: unknown): ChatMessage | null {
  if (!isRecord(payload) || !isNumericId(payload['message_id']) || !isNumericId(payload['senderid'])) return null;
  const date = text(payload['created_datetime']);
  const profile = isRecord(payload['sender_profile']) ? payload['sender_profile'] : {};
  return {
    message_id: payload['message_id'],
    message: text(payload['message']),
    sender_id: payload['senderid'],
    date,
    bind_date: toBindDate(date),
    read_status: 'Y',
    type: text(payload['type']),
    sender_profile: { name: text(profile['name']), email: text(profile['email']), logo: text(profile['avatar']) },
  };
}

export interface ReadReceipt {
  receiver_id: NumericId;
  message_id: NumericId;
}

/** A "just_read" of the room channel; null when it names no message. */
export function asReadReceipt(payload: unknown): ReadReceipt | null {
  if (!isRecord(payload) || !isNumericId(payload['receiver_id']) || !isNumericId(payload['message_id'])) return null;
  return { receiver_id: payload['receiver_id'], message_id: payload['message_id'] };
}

/** The room of the single-room reply (its first conversation) with its counterpart; null when there is none. */
export function singleRoomOf(data: unknown, ownId: unknown): (ChatRoom & { sender: ChatMember }) | null {
  if (!isRecord(data) || !Array.isArray(data['all_conversation']) || data['all_conversation'].length === 0) return null;
  const room = asChatRoom(data['all_conversation'][0]);
  if (room === null) return null;
  const withSender = withCounterpart(room, ownId);
  return withSender.sender ? (withSender as ChatRoom & { sender: ChatMember }) : null;
}

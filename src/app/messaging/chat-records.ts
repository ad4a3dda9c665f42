import { isRecord } from '../core/api/api-status';
import { NumericId, isNumericId, sameId } from '../core/api/chat-ids';

export type ChatMessageType = 'TEXT' | 'AUDIO' | string;

/** One message as the chat box holds it, oldest first in its list. */
export interface ChatMessage {
  /** "" on a message just sent, until the send's reply gives the id. */
  message_id: NumericId | '';
  /** The text as typed, or for "AUDIO" the clip's address. */
  message: string;
  sender_id: NumericId;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  date: string;
  /** "YYYY-MM-DD hh:mm A", made by the app from `date`. */
  bind_date: string;
  read_status: 'Y' | 'N';
  type: ChatMessageType;
  sender_profile?: { name?: string; email?: string; logo?: string };
  is_playing?: boolean;
  /** App only, on a message sent from this device: its key in the list, kept once the id has come. */
  local_key?: string;
  /** App only, on a message sent from this device: waiting for the service, or refused or failed. */
  send_status?: 'pending' | 'failed';
}

export interface ChatMember {
  user_id: NumericId;
  name: string;
  logo: string;
}

export interface ChatLastMessage {
  sender_id: NumericId;
  type: string;
  message: string;
  date: string;
}

/** One conversation as `/get_conversation_group` sends it. */
export interface ChatRoom {
  chatroom_id: string;
  users: ChatMember[];
  last_message: ChatLastMessage | null;
  unread_message: NumericId;
  /** Added by the app: the counterpart, when the room names one. */
  sender?: ChatMember;
  /** Added by the conversation list: the row's time label. */
  bind_datetime?: string;
}

/** A favourite conversation of `/get_conversation_group_favorite`. */
export interface FavouriteConversation {
  chatroom_id: string;
  name: string;
  chatwith: { logo: string };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A room id as the service sent it: a text, or the digits of a number; otherwise none. */
export function asRoomId(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function asChatMember(value: unknown): ChatMember | null {
  if (!isRecord(value) || !isNumericId(value['user_id'])) return null;
  return { user_id: value['user_id'], name: text(value['name']), logo: text(value['logo']) };
}

function asLastMessage(value: unknown): ChatLastMessage | null {
  if (!isRecord(value) || Object.keys(value).length === 0) return null;
  return {
    sender_id: isNumericId(value['sender_id']) ? value['sender_id'] : '',
    type: text(value['type']),
    message: text(value['message']),
    date: text(value['date']),
  };
}

/** A conversation record of a reply, or null when it names no room; members that are not records are left out. */
export function asChatRoom(value: unknown): ChatRoom | null {
  if (!isRecord(value)) return null;
  const id = asRoomId(value['chatroom_id']);
  if (id === null) return null;
  const users = Array.isArray(value['users']) ? value['users'].map(asChatMember).filter((m): m is ChatMember => m !== null) : [];
  const unread = value['unread_message'];
  return { chatroom_id: id, users, last_message: asLastMessage(value['last_message']), unread_message: isNumericId(unread) ? unread : 0 };
}

export function asFavouriteConversation(value: unknown): FavouriteConversation | null {
  if (!isRecord(value)) return null;
  const id = asRoomId(value['chatroom_id']);
  if (id === null) return null;
  const chatwith = isRecord(value['chatwith']) ? value['chatwith'] : {};
  return { chatroom_id: id, name: text(value['name']), chatwith: { logo: text(chatwith['logo']) } };
}

/** The first member of the room who is not the signed-in member. */
export function counterpartOf(room: Pick<ChatRoom, 'users'>, ownId: unknown): ChatMember | undefined {
  return room.users.find((member) => !sameId(member.user_id, ownId));
}

/** The room with its counterpart set (none when the room names nobody else). */
export function withCounterpart<R extends ChatRoom>(room: R, ownId: unknown): R {
  const sender = counterpartOf(room, ownId);
  return sender ? { ...room, sender } : room;
}

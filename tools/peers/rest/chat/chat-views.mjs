import { formatChatDate } from './chat-date.mjs';
import { counterpartOf, newestMessage, unreadFor } from './chat-state.mjs';

// What the chat endpoints and events show of rooms and messages.

/** @typedef {import('./chat-state.mjs').StoredRoom} StoredRoom */
/** @typedef {import('./chat-state.mjs').StoredMessage} StoredMessage */
/** @typedef {import('../store.mjs').Store} Store */

/** @param {StoredMessage} message */
export function messageView(message) {
  return {
    message_id: message.message_id,
    message: message.message,
    sender_id: message.sender_id,
    date: formatChatDate(message.sentAt),
    read_status: message.read_status,
    type: message.type,
  };
}

/**
 * A room as `/get_conversation_group` lists it for one of its members.
 * @param {Store} store
 * @param {StoredRoom} room
 * @param {number} askingId
 */
export function conversationView(store, room, askingId) {
  const users = room.members.flatMap((id) => {
    const member = store.memberById(id);
    return member === undefined ? [] : [{ user_id: member.user_id, name: member.name, logo: member.logo }];
  });
  const newest = newestMessage(room);
  return {
    chatroom_id: room.chatroom_id,
    users,
    // An empty record while nothing has been written, as the service sends it.
    last_message: newest === undefined ? {} : {
      sender_id: newest.sender_id,
      type: newest.type,
      message: newest.message,
      date: formatChatDate(newest.sentAt),
    },
    unread_message: unreadFor(room, askingId),
  };
}

/**
 * A favourite conversation: the room with the counterpart's name and picture.
 * @param {Store} store
 * @param {StoredRoom} room
 * @param {number} askingId
 */
export function favouriteView(store, room, askingId) {
  const counterpart = store.memberById(counterpartOf(room, askingId));
  return { chatroom_id: room.chatroom_id, name: counterpart?.name ?? '', chatwith: { logo: counterpart?.logo ?? '' } };
}

/**
 * The "post_message" event of a new message on the room's channel.
 * @param {StoredMessage} message
 * @param {string} senderid   as the app sent it
 * @param {import('../store.mjs').Member} sender
 */
export function postMessageEvent(message, senderid, sender) {
  return {
    message_id: message.message_id,
    message: message.message,
    senderid,
    created_datetime: formatChatDate(message.sentAt),
    type: message.type,
    sender_profile: { name: sender.name, email: sender.email, avatar: sender.logo },
  };
}

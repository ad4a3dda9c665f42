// Chat rooms, their messages, voice clips and the push log of the REST stand-in, held in memory.
// Unread counts are not stored: they are the received messages still marked "N".

/** @typedef {'TEXT' | 'AUDIO'} ChatMessageType */

/**
 * @typedef {object} StoredMessage
 * @property {number} message_id
 * @property {number} sender_id
 * @property {ChatMessageType} type
 * @property {string} message     the text, or the clip's absolute address
 * @property {number} sentAt      epoch ms
 * @property {'Y' | 'N'} read_status
 */

/**
 * @typedef {object} StoredRoom
 * @property {string} chatroom_id   digits
 * @property {[number, number]} members
 * @property {number} createdAt     epoch ms
 * @property {StoredMessage[]} messages   oldest first
 */

/**
 * @typedef {object} VoiceClip
 * @property {string} mimeType
 * @property {Buffer} content
 */

/**
 * @typedef {object} PushEntry
 * @property {string} chatroom_id
 * @property {number} sender_id
 * @property {string} pushtarget   as the app sent it
 * @property {string} time         ISO time of the send
 */

/**
 * @typedef {object} ChatState
 * @property {Map<string, StoredRoom>} rooms
 * @property {Map<number, number[]>} favourites   member id to the ids of the members they favour
 * @property {Map<string, VoiceClip>} clips        file name to clip
 * @property {PushEntry[]} pushes
 * @property {number} nextRoomId
 * @property {number} nextMessageId
 */

// Ranges apart from member ids, so an id used in the wrong place finds nothing.
const FIRST_ROOM_ID = 5001;
const FIRST_MESSAGE_ID = 20001;

/** @returns {ChatState} */
export function createChatState() {
  return {
    rooms: new Map(),
    favourites: new Map(),
    clips: new Map(),
    pushes: [],
    nextRoomId: FIRST_ROOM_ID,
    nextMessageId: FIRST_MESSAGE_ID,
  };
}

/** @param {StoredRoom} room @param {number} memberId */
export const isMember = (room, memberId) => room.members.includes(memberId);

/** @param {StoredRoom} room @param {number} memberId  one of the members */
export const counterpartOf = (room, memberId) => (room.members[0] === memberId ? room.members[1] : room.members[0]);

/** @param {ChatState} state @param {number} first @param {number} second */
export function roomOfPair(state, first, second) {
  for (const room of state.rooms.values()) {
    if (isMember(room, first) && isMember(room, second)) return room;
  }
  return undefined;
}

/**
 * The pair's room, made when they have none.
 * @param {ChatState} state
 * @param {number} first   listed first in the room's members
 * @param {number} second
 * @param {number} now     epoch ms
 */
export function openRoomOfPair(state, first, second, now) {
  const existing = roomOfPair(state, first, second);
  if (existing !== undefined) return existing;
  /** @type {StoredRoom} */
  const room = { chatroom_id: String(state.nextRoomId++), members: [first, second], createdAt: now, messages: [] };
  state.rooms.set(room.chatroom_id, room);
  return room;
}

/**
 * Appends a message as the room's newest.
 * @param {ChatState} state
 * @param {StoredRoom} room
 * @param {Omit<StoredMessage, 'message_id'>} message
 */
export function addMessage(state, room, message) {
  const stored = { message_id: state.nextMessageId++, ...message };
  room.messages.push(stored);
  return stored;
}

/**
 * Puts messages before the room's oldest, as earlier history.
 * @param {ChatState} state
 * @param {StoredRoom} room
 * @param {Omit<StoredMessage, 'message_id'>[]} messages   oldest first
 */
export function addHistory(state, room, messages) {
  room.messages.unshift(...messages.map((message) => ({ message_id: state.nextMessageId++, ...message })));
}

/** @param {StoredRoom} room @param {number} memberId */
export function unreadFor(room, memberId) {
  return room.messages.filter((message) => message.sender_id !== memberId && message.read_status === 'N').length;
}

/** @param {StoredRoom} room @param {number} memberId */
export function markReceivedRead(room, memberId) {
  for (const message of room.messages) {
    if (message.sender_id !== memberId) message.read_status = 'Y';
  }
}

/** @param {StoredRoom} room */
export const newestMessage = (room) => room.messages.at(-1);

/** @param {StoredRoom} room  the newest message's time, or the room's creation */
export const lastActivity = (room) => newestMessage(room)?.sentAt ?? room.createdAt;

/**
 * The member's rooms, newest activity first.
 * @param {ChatState} state
 * @param {number} memberId
 */
export function roomsOf(state, memberId) {
  return [...state.rooms.values()]
    .filter((room) => isMember(room, memberId))
    .sort((a, b) => lastActivity(b) - lastActivity(a) || Number(b.chatroom_id) - Number(a.chatroom_id));
}

/** Path of a stored voice clip on the REST origin. */
export const voiceClipPath = (/** @type {string} */ file) => `/uploads/voice/${encodeURIComponent(file)}`;

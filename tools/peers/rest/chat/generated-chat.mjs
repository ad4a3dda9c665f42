import { hashPassword } from '../password-hash.mjs';
import { memberProfile } from '../discovery/member-profile.mjs';
import { avatarPath } from '../seed.mjs';
import { addHistory, addMessage, openRoomOfPair } from './chat-state.mjs';
import { CHAT_LINES, SEED_CLIP_PATH } from './chat-seed.mjs';

// Bulk chat data for benchmarks: long histories and many conversations with generated members.

const MINUTE = 60_000;
const FIRST_NAMES = ['Aino', 'Bilal', 'Clara', 'Dmitri', 'Elin', 'Farah', 'Gustav', 'Hana', 'Ivo', 'Jonas', 'Karim',
  'Lena', 'Mads', 'Nour', 'Oskar', 'Priya', 'Rania', 'Sofie', 'Tariq', 'Ulla', 'Viktor', 'Wiebke', 'Yara', 'Zain'];
const LAST_NAMES = ['Andersen', 'Berg', 'Castillo', 'Dahl', 'Eriksen', 'Farouk', 'Holm', 'Ibrahim', 'Jensen', 'Khalil',
  'Lund', 'Madsen', 'Nielsen', 'Olsen', 'Petersen', 'Quist', 'Rasmussen', 'Saleh', 'Thorsen', 'Vang', 'Winther', 'Yousef'];
const COLORS = ['#6a1b9a', '#2e7d32', '#ad1457', '#283593', '#00838f', '#4e342e', '#c62828', '#37474f'];
const COUNTRIES = ['dk', 'se', 'ae', 'gb'];
/** @type {import('../seed.mjs').Gender[]} */
const GENDERS = ['F', 'M', 'O'];
// Generated members can sign in with this demo password.
export const GENERATED_PASSWORD = 'Generated1';
// Far above the seeded ids and the room and message ids, so none is taken for another.
export const FIRST_CONVERSATION_ID = 1_000_001;

/**
 * `count` older messages before the room's oldest, a minute apart, taking turns, all read.
 * @param {import('./chat-state.mjs').ChatState} chat
 * @param {import('./chat-state.mjs').StoredRoom} room
 * @param {number} count
 * @param {number} now   epoch ms
 */
export function addGeneratedHistory(chat, room, count, now) {
  const before = room.messages[0]?.sentAt ?? now;
  const messages = Array.from({ length: count }, (_, index) => ({
    sender_id: room.members[index % 2],
    type: /** @type {const} */ ('TEXT'),
    message: CHAT_LINES[index % CHAT_LINES.length],
    sentAt: before - (count - index) * MINUTE,
    read_status: /** @type {const} */ ('Y'),
  }));
  addHistory(chat, room, messages);
}

/** @param {number} index */
function generatedName(index) {
  const first = FIRST_NAMES[index % FIRST_NAMES.length];
  const round = Math.floor(index / FIRST_NAMES.length);
  const last = LAST_NAMES[round % LAST_NAMES.length];
  const again = Math.floor(round / LAST_NAMES.length);
  return again === 0 ? `${first} ${last}` : `${first} ${last} ${again + 1}`;
}

/**
 * `count` new members, each with a room with `memberId`: most with one message (some unread by
 * `memberId`), every fifth without any, the newest activity a few minutes ago.
 * @param {import('../store.mjs').Store} store
 * @param {number} memberId
 * @param {number} count
 * @param {number} now   epoch ms
 */
export function addGeneratedConversations(store, memberId, count, now) {
  const chat = store.chat();
  const password = hashPassword(GENERATED_PASSWORD);
  const firstId = Math.max(store.highestMemberId() + 1, FIRST_CONVERSATION_ID);
  for (let index = 0; index < count; index += 1) {
    const userId = firstId + index;
    const country = COUNTRIES[index % COUNTRIES.length];
    store.addMember({
      user_id: userId,
      email: `member${userId}@example.test`,
      password,
      name: generatedName(index),
      gender: GENDERS[index % GENDERS.length],
      country,
      avatar_color: COLORS[index % COLORS.length],
      logo: `${store.origin}${avatarPath(userId)}`,
      balance: 10,
      notification_count: 0,
      profile: memberProfile(userId, country),
    });
    const at = now - (index + 1) * 7 * MINUTE;
    const room = openRoomOfPair(chat, userId, memberId, at);
    if (index % 5 === 4) continue;
    const fromCounterpart = index % 2 === 0;
    addMessage(chat, room, {
      sender_id: fromCounterpart ? userId : memberId,
      type: index % 9 === 3 ? 'AUDIO' : 'TEXT',
      message: index % 9 === 3 ? `${store.origin}${SEED_CLIP_PATH}` : CHAT_LINES[index % CHAT_LINES.length],
      sentAt: at,
      read_status: fromCounterpart && index % 3 === 0 ? 'N' : 'Y',
    });
  }
}

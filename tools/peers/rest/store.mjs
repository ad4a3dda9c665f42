import { createChatState } from './chat/chat-state.mjs';
import { seedChat } from './chat/chat-seed.mjs';
import { hashPassword } from './password-hash.mjs';
import { SEED_MEMBERS, avatarPath } from './seed.mjs';

/**
 * @typedef {object} Member
 * @property {number} user_id
 * @property {string} email
 * @property {import('./password-hash.mjs').PasswordHash} password
 * @property {string} name
 * @property {import('./seed.mjs').Gender} gender
 * @property {string} country
 * @property {string} avatar_color
 * @property {string} logo          absolute avatar URL
 * @property {number} balance
 * @property {number} notification_count
 */

/**
 * @typedef {object} DevicePost
 * @property {number} user_id
 * @property {string} device_type
 * @property {string} device_token
 * @property {string} received_at   ISO time
 */

/**
 * @typedef {object} StoreState
 * @property {Member[]} members
 * @property {DevicePost[]} devices
 * @property {Map<number, number>} signInPadding   member id to the length of the filler field of its sign-in record
 * @property {import('./chat/chat-state.mjs').ChatState} chat
 */

/**
 * @param {string} origin  REST origin, for absolute picture URLs
 * @returns {StoreState}
 */
function freshState(origin) {
  const members = SEED_MEMBERS.map(({ password, primary: _primary, ...member }) => ({
    ...structuredClone(member),
    password: hashPassword(password),
    logo: `${origin}${avatarPath(member.user_id)}`,
  }));
  const chat = createChatState();
  seedChat(chat, origin, Date.now());
  return { members, devices: [], signInPadding: new Map(), chat };
}

/**
 * In-memory data of the REST stand-in; every start and reset begins from a fresh copy of the seed.
 * @param {string} origin
 */
export function createStore(origin) {
  let state = freshState(origin);
  return {
    origin,
    reset() {
      state = freshState(origin);
    },
    /** @param {number} userId */
    memberById(userId) {
      return state.members.find((member) => member.user_id === userId);
    },
    /** @param {Member} member  a generated member, beside the seeded ones */
    addMember(member) {
      state.members.push(member);
    },
    /** The highest member id in use. */
    highestMemberId() {
      return Math.max(...state.members.map((member) => member.user_id));
    },
    /** The live chat data; endpoints change it in place. */
    chat() {
      return state.chat;
    },
    /** @param {string} email  compared exactly */
    memberByEmail(email) {
      return state.members.find((member) => member.email === email);
    },
    /** @param {DevicePost} post */
    addDevice(post) {
      state.devices.push(post);
    },
    /** @returns {DevicePost[]} */
    devices() {
      return structuredClone(state.devices);
    },
    /**
     * Test control: the member's sign-in records carry a filler field of this many characters.
     * @param {number} userId
     * @param {number} length
     */
    setSignInPadding(userId, length) {
      state.signInPadding.set(userId, length);
    },
    /** @param {number} userId @returns {number} 0 for none */
    signInPadding(userId) {
      return state.signInPadding.get(userId) ?? 0;
    },
  };
}

/** @typedef {ReturnType<typeof createStore>} Store */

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
  return { members, devices: [] };
}

/**
 * In-memory data of the REST stand-in; every start and reset begins from a fresh copy of the seed.
 * @param {string} origin
 */
export function createStore(origin) {
  let state = freshState(origin);
  return {
    reset() {
      state = freshState(origin);
    },
    /** @param {number} userId */
    memberById(userId) {
      return state.members.find((member) => member.user_id === userId);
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
  };
}

/** @typedef {ReturnType<typeof createStore>} Store */

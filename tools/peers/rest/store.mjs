import { createChatState } from './chat/chat-state.mjs';
import { seedChat } from './chat/chat-seed.mjs';
import { GENERATED_PASSWORD } from './chat/generated-chat.mjs';
import { seedDiscovery } from './discovery/discovery-seed.mjs';
import { createDiscoveryState } from './discovery/discovery-state.mjs';
import { FIRST_BULK_ID, GENERATED_IDS, generatedMember, idRange } from './discovery/generated-members.mjs';
import { memberProfile } from './discovery/member-profile.mjs';
import { createNoticeState } from './notices/notice-state.mjs';
import { seedOwnProfiles } from './own-profile/own-seed.mjs';
import { hashPassword } from './password-hash.mjs';
import { createShopState } from './shop/shop-state.mjs';
import { SEED_MEMBERS, avatarPath } from './seed.mjs';
import { createSignupState } from './signup/signup-state.mjs';
import { seedTrips } from './trips/trip-seed.mjs';

/**
 * @typedef {object} Member
 * @property {number} user_id
 * @property {string} email
 * @property {import('./password-hash.mjs').PasswordHash} password
 * @property {string} name
 * @property {import('./seed.mjs').Gender | ''} gender   "" until a new member has said
 * @property {string} country
 * @property {string} avatar_color
 * @property {string} logo          absolute avatar URL
 * @property {number} balance
 * @property {number} notification_count
 * @property {import('./discovery/member-profile.mjs').MemberProfile} profile
 * @property {string} [phone]   digits, given at sign-up
 * @property {string} [dob]     "YYYY-MM-DD", given after sign-up
 */

/**
 * @typedef {object} StoreOptions
 * @property {number} [bulkMembers]   more generated members, all matches of the demo member, and a
 *   deck of 100 cards; for the perf scripts
 */

// The deck's size, and its size beside the bulk members.
const DECK_SIZE = 20;
const BULK_DECK_SIZE = 100;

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
 * @property {Map<number, Member>} byId   the same members, for lookups among thousands
 * @property {DevicePost[]} devices
 * @property {Map<number, number>} signInPadding   member id to the length of the filler field of its sign-in record
 * @property {boolean} rasterPictures   members' pictures served as PNG rather than SVG
 * @property {import('./chat/chat-state.mjs').ChatState} chat
 * @property {import('./discovery/discovery-state.mjs').DiscoveryState} discovery
 * @property {import('./shop/shop-state.mjs').ShopState} shop
 * @property {import('./notices/notice-state.mjs').NoticeState} notices
 * @property {import('./signup/signup-state.mjs').SignupState} signup
 * @property {import('./own-profile/own-profile-state.mjs').OwnProfileState} ownProfiles
 * @property {import('./trips/trip-state.mjs').TripState} trips
 */

/**
 * @param {string} origin  REST origin, for absolute picture URLs
 * @param {StoreOptions} options
 * @returns {StoreState}
 */
function freshState(origin, options) {
  /** @type {Member[]} */
  const seeded = SEED_MEMBERS.map(({ password, primary: _primary, ...member }) => ({
    ...structuredClone(member),
    password: hashPassword(password),
    logo: `${origin}${avatarPath(member.user_id)}`,
    profile: memberProfile(member.user_id, member.country),
  }));
  const generatedPassword = hashPassword(GENERATED_PASSWORD);
  const bulkIds = idRange(FIRST_BULK_ID, options.bulkMembers ?? 0);
  const generated = [...GENERATED_IDS, ...bulkIds].map((id) => generatedMember(id, origin, generatedPassword));
  const chat = createChatState();
  seedChat(chat, origin, Date.now());
  const discovery = createDiscoveryState(bulkIds.length > 0 ? BULK_DECK_SIZE : DECK_SIZE);
  seedDiscovery(discovery, chat.favourites, seeded.map((member) => member.user_id), bulkIds);
  const members = [...seeded, ...generated];
  const today = new Date();
  return {
    members,
    byId: new Map(members.map((member) => [member.user_id, member])),
    devices: [],
    signInPadding: new Map(),
    rasterPictures: false,
    chat,
    discovery,
    shop: createShopState(),
    notices: createNoticeState([102, 104, ...GENERATED_IDS.slice(0, 8)]),
    signup: createSignupState(),
    ownProfiles: seedOwnProfiles(origin, seeded, today),
    trips: seedTrips([...seeded, ...generated.slice(0, GENERATED_IDS.length)], today),
  };
}

/**
 * In-memory data of the REST stand-in; every start and reset begins from a fresh copy of the seed.
 * @param {string} origin
 * @param {StoreOptions} [options]
 */
export function createStore(origin, options = {}) {
  let state = freshState(origin, options);
  return {
    origin,
    reset() {
      state = freshState(origin, options);
    },
    /** Every member, seeded ones first, then by id; not to be changed. */
    members() {
      return /** @type {readonly Member[]} */ (state.members);
    },
    /** @param {number} userId */
    memberById(userId) {
      return state.byId.get(userId);
    },
    /** @param {Member} member  a generated or newly signed-up member, beside the seeded ones */
    addMember(member) {
      state.members.push(member);
      state.byId.set(member.user_id, member);
    },
    /** The highest member id in use. */
    highestMemberId() {
      return Math.max(...state.members.map((member) => member.user_id));
    },
    /** The live chat data; endpoints change it in place. */
    chat() {
      return state.chat;
    },
    /** The live discovery lists; endpoints change them in place. */
    discovery() {
      return state.discovery;
    },
    /** Received gifts and the payment log, live. */
    shop() {
      return state.shop;
    },
    /** Every member's notices, live. */
    notices() {
      return state.notices;
    },
    /** Pending sign-ups and uploaded photos, live. */
    signup() {
      return state.signup;
    },
    /** Own-profile records and their uploaded files, live. */
    ownProfiles() {
      return state.ownProfiles;
    },
    /** Every member's trips, live. */
    trips() {
      return state.trips;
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
    /**
     * Test control: members' pictures as PNG (as a picture host serves photos) rather than SVG, at the same
     * addresses.
     * @param {boolean} raster
     */
    setRasterPictures(raster) {
      state.rasterPictures = raster;
    },
    rasterPictures() {
      return state.rasterPictures;
    },
  };
}

/** @typedef {ReturnType<typeof createStore>} Store */

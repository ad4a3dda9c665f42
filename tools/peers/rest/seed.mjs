// Demo members of the local REST stand-in. The passwords are development-only demo
// credentials, printed by the start scripts and `npm run members` on purpose; the store keeps only their hashes.

/** @typedef {'F' | 'M' | 'O'} Gender */

/**
 * @typedef {object} SeedMember
 * @property {number} user_id
 * @property {string} email
 * @property {string} password
 * @property {string} name
 * @property {Gender} gender
 * @property {string} country      two-letter flag code
 * @property {string} avatar_color
 * @property {number} balance      message credits
 * @property {number} notification_count
 * @property {boolean} primary     the demo member, marked in the printed list
 */

/** @type {readonly SeedMember[]} */
export const SEED_MEMBERS = Object.freeze([
  {
    user_id: 101,
    email: 'maya@example.test',
    password: 'Secret123',
    name: 'Maya Jensen',
    gender: 'F',
    country: 'dk',
    avatar_color: '#c2185b',
    balance: 120,
    notification_count: 3,
    primary: true,
  },
  {
    user_id: 102,
    email: 'layla@example.test',
    password: 'Sahara2024',
    name: 'ليلى حداد',
    gender: 'F',
    country: 'ae',
    avatar_color: '#00796b',
    balance: 45,
    notification_count: 0,
    primary: false,
  },
  {
    user_id: 103,
    email: 'erik@example.test',
    password: 'Nordic789',
    name: 'Erik Lindqvist',
    gender: 'M',
    country: 'se',
    avatar_color: '#1565c0',
    balance: 0,
    notification_count: 7,
    primary: false,
  },
  {
    user_id: 104,
    email: 'sam@example.test',
    password: 'River321!',
    name: 'Sam Okafor',
    gender: 'O',
    country: 'gb',
    avatar_color: '#ef6c00',
    balance: 15,
    notification_count: 1,
    primary: false,
  },
]);

/** Path of a member's generated avatar on the REST origin. */
export const avatarPath = (/** @type {number} */ userId) => `/uploads/avatars/${userId}.svg`;

// The members who can sign in to the REST stand-in, as the start scripts and `npm run members` print them.
import { GENERATED_PASSWORD } from './rest/chat/generated-chat.mjs';
import { FIRST_GENERATED_ID, GENERATED_COUNT } from './rest/discovery/generated-members.mjs';
import { SEED_MEMBERS } from './rest/seed.mjs';

/**
 * @typedef {object} SeedCredentials
 * @property {number} user_id
 * @property {string} email
 * @property {string} password   plain demo password
 * @property {string} name
 * @property {import('./rest/seed.mjs').Gender} gender
 * @property {boolean} primary
 */

/** @returns {SeedCredentials[]} the seeded sign-in members, the stand-ins' own seed */
export function seedCredentials() {
  return SEED_MEMBERS.map(({ user_id, email, password, name, gender, primary }) => ({
    user_id,
    email,
    password,
    name,
    gender,
    primary,
  }));
}

/** The generated members sign in too, each with the same demo password. */
export const GENERATED_SIGN_IN = Object.freeze({
  firstId: FIRST_GENERATED_ID,
  lastId: FIRST_GENERATED_ID + GENERATED_COUNT - 1,
  password: GENERATED_PASSWORD,
});

/**
 * One line per seeded sign-in member (e-mail / password, user_id, name; the name last, so a right-to-left
 * name cannot reorder the rest of the line), the primary demo member marked, then the generated members.
 * @param {readonly SeedCredentials[]} seed
 * @returns {string[]}
 */
export function signInMemberLines(seed) {
  const credentials = seed.map((member) => `${member.email} / ${member.password}`);
  const width = Math.max(0, ...credentials.map((text) => text.length));
  const { firstId, lastId, password } = GENERATED_SIGN_IN;
  return [
    'Seeded members (e-mail / password, user_id, name):',
    ...seed.map((member, index) => `  ${member.primary ? '*' : ' '} ${credentials[index].padEnd(width)}  ${member.user_id}  ${member.name}`),
    '  * primary demo member',
    `  Generated members ${firstId}-${lastId}: member<user_id>@example.test / ${password}`,
  ];
}

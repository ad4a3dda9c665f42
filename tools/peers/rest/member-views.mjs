// What replies show of a member; never the password hash.

/** @typedef {import('./store.mjs').Member} Member */

/**
 * @typedef {object} PublicProfile
 * @property {number} user_id
 * @property {string} name
 * @property {string} email
 * @property {import('./seed.mjs').Gender | ''} gender
 * @property {string} logo
 */

/**
 * @param {Member} member
 * @returns {PublicProfile}
 */
export function publicProfile(member) {
  return { user_id: member.user_id, name: member.name, email: member.email, gender: member.gender, logo: member.logo };
}

/**
 * Reply data of a successful login.
 * @param {Member} member
 */
export function loginSession(member) {
  return {
    ...publicProfile(member),
    country: member.country,
    balance: member.balance,
    notification_count: member.notification_count,
  };
}

/**
 * The sign-in record as `/check_login` and a confirmed sign-up answer it, with the filler field a test
 * control may have asked for.
 * @param {import('./store.mjs').Store} store
 * @param {Member} member
 */
export function signInRecord(store, member) {
  const padding = store.signInPadding(member.user_id);
  return padding > 0 ? { ...loginSession(member), padding: 'x'.repeat(padding) } : loginSession(member);
}

// Sign-ups not yet confirmed by their one-time code, and the photos uploaded for galleries.

/**
 * @typedef {object} PendingSignup
 * @property {string} name
 * @property {string} email
 * @property {import('../password-hash.mjs').PasswordHash} password
 * @property {string | null} phone   null until the code was asked for
 * @property {number | null} code    the latest one-time code; only this one verifies
 * @property {number} misses         wrong codes sent since the latest one was made
 */

/**
 * @typedef {object} SignupState
 * @property {Map<string, PendingSignup>} pending   temp_id to sign-up
 * @property {Map<string, Buffer>} photos           stored file name to PNG content
 */

/** @returns {SignupState} */
export function createSignupState() {
  return { pending: new Map(), photos: new Map() };
}

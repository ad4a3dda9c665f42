import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Low cost keeps each start fast; these are demo passwords, the point is only
// that no plain password sits in the store.
const SCRYPT_OPTIONS = { N: 1024, r: 8, p: 1 };
const KEY_LENGTH = 32;

/**
 * @typedef {object} PasswordHash
 * @property {Buffer} salt
 * @property {Buffer} hash
 */

/**
 * @param {string} password
 * @returns {PasswordHash}
 */
export function hashPassword(password) {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH, SCRYPT_OPTIONS) };
}

/**
 * @param {PasswordHash} stored
 * @param {string} password
 */
export function isPasswordCorrect(stored, password) {
  return timingSafeEqual(stored.hash, scryptSync(password, stored.salt, KEY_LENGTH, SCRYPT_OPTIONS));
}

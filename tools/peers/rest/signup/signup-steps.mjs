import { hashPassword } from '../password-hash.mjs';
import { signInRecord } from '../member-views.mjs';
import { failure, json, success } from '../reply.mjs';
import { newcomer } from './newcomer.mjs';
import { newCode, newTempId } from './one-time-code.mjs';

// The three steps of `/check_signup`: details, then a code to the phone, then that code back.
// The code travels only in replies: it is never logged.

/** @typedef {import('../store.mjs').Store} Store */
/** @typedef {Record<string, string>} Fields */

// As the app's own forms check it.
const EMAIL_PATTERN = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;
// Country code and number, digits only.
const PHONE_PATTERN = /^[0-9]{10,13}$/;
// Four digits are quickly guessed; after this many wrong tries only a new code helps.
const MAX_MISSES = 5;
const UNKNOWN_SIGNUP = 'This sign-up is unknown or already finished.';

/**
 * @param {Store} store
 * @param {string} email
 */
const isKnownEmail = (store, email) => {
  const wanted = email.toLowerCase();
  return store.members().some((member) => member.email.toLowerCase() === wanted);
};

/**
 * Step "1": name, e-mail and password; the password is kept only as its hash.
 * @param {Store} store
 * @param {Fields} fields
 */
export function startSignup(store, { name = '', email = '', password = '' }) {
  if (name.trim() === '' || email === '' || password === '') return failure('Name, email and password are required.');
  if (!EMAIL_PATTERN.test(email)) return failure('The email address is not valid.');
  if (isKnownEmail(store, email)) return failure('This email address is already registered.');
  const tempId = newTempId();
  store.signup().pending.set(tempId, { name: name.trim(), email, password: hashPassword(password), phone: null, code: null, misses: 0 });
  // The service's own form of success here: the text "1".
  return json({ status: '1', data: { temp_id: tempId }, message: 'Signup Success' });
}

/**
 * Step "2": the phone number; a first code.
 * @param {Store} store
 * @param {Fields} fields
 */
export function sendCode(store, { temp_id: tempId = '', phone = '' }) {
  const signup = store.signup().pending.get(tempId);
  if (signup === undefined) return failure(UNKNOWN_SIGNUP);
  if (!PHONE_PATTERN.test(phone)) return failure('The phone number must be 10 to 13 digits.');
  signup.phone = phone;
  signup.code = newCode(signup.code);
  signup.misses = 0;
  return success({ temp_id: tempId, otp: signup.code }, 'Code sent');
}

/**
 * Step "3" with `is_resend` "1": a new code; the earlier one stops verifying.
 * @param {Store} store
 * @param {Fields} fields
 */
export function resendCode(store, { temp_id: tempId = '' }) {
  const signup = store.signup().pending.get(tempId);
  if (signup === undefined) return failure(UNKNOWN_SIGNUP);
  if (signup.phone === null) return failure('Give a phone number first.');
  signup.code = newCode(signup.code);
  signup.misses = 0;
  return success({ temp_id: tempId, otp: signup.code }, 'Code sent again');
}

/**
 * Step "3": the latest code makes the member and signs them in.
 * @param {Store} store
 * @param {Fields} fields
 */
export function confirmCode(store, { temp_id: tempId = '', otp = '' }) {
  const { pending } = store.signup();
  const signup = pending.get(tempId);
  if (signup === undefined) return failure(UNKNOWN_SIGNUP);
  if (signup.code === null || signup.misses >= MAX_MISSES) return failure('Ask for a new code.');
  if (otp !== String(signup.code)) {
    signup.misses += 1;
    return failure('The code is not right.');
  }
  pending.delete(tempId);
  // Another sign-up with the same address may have finished first.
  if (isKnownEmail(store, signup.email)) return failure('This email address is already registered.');
  const member = newcomer(store.highestMemberId() + 1, signup, store.origin);
  store.addMember(member);
  return success(signInRecord(store, member), 'Your account is ready. Welcome!');
}

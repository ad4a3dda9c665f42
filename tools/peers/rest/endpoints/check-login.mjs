/*
 * Signs a member in by e-mail and password and answers with their sign-in record.
 */
import { signInRecord } from '../member-views.mjs';
import { isPasswordCorrect } from '../password-hash.mjs';
import { failure, success } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/app/check_login',
  async handle({ readForm, store }) {
    const { email, password } = (await readForm()).fields;
    if (!email || !password) return failure('Email and password are required.', {});
    const member = store.memberByEmail(email);
    // An unknown e-mail and a wrong password share one reply, so the message does not tell which
    // of the two failed.
    if (member === undefined || !isPasswordCorrect(member.password, password)) {
      return failure('Invalid email or password.', {});
    }
    return success(signInRecord(store, member), 'Login Success');
  },
};

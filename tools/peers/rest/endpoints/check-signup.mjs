/*
 * Runs one sign-up step per post, picked by the form's `step`; the step functions do the work and
 * make the reply.
 */
import { failure } from '../reply.mjs';
import { confirmCode, resendCode, sendCode, startSignup } from '../signup/signup-steps.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/app/check_signup',
  async handle({ readForm, store }) {
    const { fields } = await readForm();
    switch (fields.step) {
      case '1':
        return startSignup(store, fields);
      case '2':
        return sendCode(store, fields);
      case '3':
        // Step 3 serves two requests: `is_resend` of exactly '1' sends the code again, and
        // anything else, a missing field included, confirms it.
        return fields.is_resend === '1' ? resendCode(store, fields) : confirmCode(store, fields);
      default:
        return failure('step must be 1, 2 or 3');
    }
  },
};

import { isRecord } from '../../shared/is-record.mjs';
import { failure, success } from '../reply.mjs';

// A web view keeps a few MB per site; this is enough to show any quota.
const MAX_PADDING = 32 * 1024 * 1024;

// Test control: the member's next sign-ins answer with a record too big for the device to store.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/__control/sign-in-padding',
  async handle({ readJson, store }) {
    const body = await readJson();
    if (!isRecord(body) || typeof body.email !== 'string'
      || !Number.isInteger(body.length) || Number(body.length) < 0 || Number(body.length) > MAX_PADDING) {
      return failure(`Expected JSON {email, length: 0..${MAX_PADDING}}`, null, 400);
    }
    const member = store.memberByEmail(body.email);
    if (member === undefined) return failure('No such member', null, 404);
    store.setSignInPadding(member.user_id, Number(body.length));
    return success(null, 'Padded');
  },
};

/*
 * Replaces a member's balance with the given number rather than adding to it. A malformed body is
 * refused with 400 before the member is looked up, and an unknown member with 404.
 */
import { isRecord } from '../../shared/is-record.mjs';
import { parseMemberId } from '../member-id.mjs';
import { failure, success } from '../reply.mjs';

// Test control: set a member's message credits.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/__control/balance',
  async handle({ readJson, store }) {
    const body = await readJson();
    const userId = isRecord(body) ? parseMemberId(body.user_id) : null;
    // Number.isInteger takes only real numbers, so the text "5" is refused just like 2.5 or -1,
    // while 0 passes.
    if (!isRecord(body) || userId === null || !Number.isInteger(body.balance) || Number(body.balance) < 0) {
      return failure('Expected JSON {user_id, balance: a whole number from 0}', null, 400);
    }
    const member = store.memberById(userId);
    if (member === undefined) return failure('No such member', null, 404);
    member.balance = Number(body.balance);
    return success(null, 'Balance set');
  },
};

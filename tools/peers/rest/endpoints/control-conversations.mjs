import { isRecord } from '../../shared/is-record.mjs';
import { addGeneratedConversations } from '../chat/generated-chat.mjs';
import { parseMemberId } from '../member-id.mjs';
import { failure, success } from '../reply.mjs';

const MAX_COUNT = 5_000;

// Test control: `count` conversations for the member, each with a newly generated counterpart.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/__control/conversations',
  async handle({ readJson, store }) {
    const body = await readJson();
    const userId = isRecord(body) ? parseMemberId(body.user_id) : null;
    if (!isRecord(body) || userId === null
      || !Number.isInteger(body.count) || Number(body.count) < 1 || Number(body.count) > MAX_COUNT) {
      return failure(`Expected JSON {user_id, count: 1..${MAX_COUNT}}`, null, 400);
    }
    if (store.memberById(userId) === undefined) return failure('No such member', null, 404);
    addGeneratedConversations(store, userId, Number(body.count), Date.now());
    return success(null, 'Conversations added');
  },
};

import { addGeneratedConversations } from '../chat/generated-chat.mjs';
import { memberAndCount } from '../control-body.mjs';
import { success } from '../reply.mjs';

const MAX_COUNT = 5_000;

// Test control: `count` conversations for the member, each with a newly generated counterpart.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/__control/conversations',
  async handle({ readJson, store }) {
    const asked = memberAndCount(await readJson(), store, MAX_COUNT);
    if ('httpStatus' in asked) return asked;
    addGeneratedConversations(store, asked.member.user_id, asked.count, Date.now());
    return success(null, 'Conversations added');
  },
};

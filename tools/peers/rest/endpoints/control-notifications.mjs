import { memberAndCount } from '../control-body.mjs';
import { GENERATED_IDS } from '../discovery/generated-members.mjs';
import { addOlderNotices } from '../notices/notice-state.mjs';
import { success } from '../reply.mjs';

const MAX_COUNT = 5_000;

// Test control: `count` seen notices about generated members, older than the member's own.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/__control/notifications',
  async handle({ readJson, store }) {
    const asked = memberAndCount(await readJson(), store, MAX_COUNT);
    if ('httpStatus' in asked) return asked;
    addOlderNotices(store.notices(), asked.member.user_id, GENERATED_IDS, asked.count, Date.now());
    return success(null, 'Notifications added');
  },
};

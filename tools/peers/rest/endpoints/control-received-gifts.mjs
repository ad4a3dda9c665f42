import { memberAndCount } from '../control-body.mjs';
import { GENERATED_IDS } from '../discovery/generated-members.mjs';
import { success } from '../reply.mjs';
import { addOlderGifts } from '../shop/shop-state.mjs';

const MAX_COUNT = 5_000;

// Test control: `count` gifts from generated members, older than the member's own.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/__control/received-gifts',
  async handle({ readJson, store }) {
    const asked = memberAndCount(await readJson(), store, MAX_COUNT);
    if ('httpStatus' in asked) return asked;
    addOlderGifts(store.shop(), asked.member.user_id, GENERATED_IDS, asked.count);
    return success(null, 'Received gifts added');
  },
};

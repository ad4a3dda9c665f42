import { success } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/__control/reset',
  handle({ store, requestLog, cannedReplies, replyDelays }) {
    store.reset();
    requestLog.clear();
    cannedReplies.clear();
    replyDelays.clear();
    return success(null, 'Reset');
  },
};

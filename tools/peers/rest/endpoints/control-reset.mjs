/*
 * Resets the store and empties both logs, the queued replies and the reply delays, so one test's
 * leftovers do not reach the next.
 */
import { success } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/__control/reset',
  handle({ store, requestLog, formPostLog, cannedReplies, replyDelays }) {
    store.reset();
    requestLog.clear();
    formPostLog.clear();
    cannedReplies.clear();
    replyDelays.clear();
    return success(null, 'Reset');
  },
};

/*
 * Puts the state that tests change through the control endpoints back in one request, so the next
 * test inherits none.
 */
import { success } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/__control/reset',
  handle({ store, requestLog, formPostLog, cannedReplies, replyDelays, services }) {
    store.reset();
    requestLog.clear();
    formPostLog.clear();
    cannedReplies.clear();
    replyDelays.clear();
    // Zero ends a running outage at once.
    services.realtimeOutage(0);
    return success(null, 'Reset');
  },
};

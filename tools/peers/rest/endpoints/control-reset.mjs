import { success } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/__control/reset',
  handle({ store, requestLog }) {
    store.reset();
    requestLog.clear();
    return success(null, 'Reset');
  },
};

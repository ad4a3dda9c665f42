/*
 * Returns the request log's current entries, for a test to inspect.
 */
import { success } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/__control/requests',
  handle: ({ requestLog }) => success(requestLog.entries()),
};

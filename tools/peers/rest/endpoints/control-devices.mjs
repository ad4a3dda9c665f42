/*
 * Lists the devices the store holds, for a test to inspect.
 */
import { success } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/__control/devices',
  handle: ({ store }) => success(store.devices()),
};

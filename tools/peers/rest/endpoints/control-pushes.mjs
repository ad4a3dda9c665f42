import { success } from '../reply.mjs';

// Test control: the `pushtarget` of every message sent since the last reset, oldest first.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/__control/pushes',
  handle: ({ store }) => success(structuredClone(store.chat().pushes)),
};

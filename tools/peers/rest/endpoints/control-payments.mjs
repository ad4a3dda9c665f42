import { success } from '../reply.mjs';

// Test control: every payment page shown and every button pressed on one since the last reset, oldest first.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/__control/payments',
  handle: ({ store }) => success(structuredClone(store.shop().payments)),
};

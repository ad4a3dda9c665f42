import { searchFilterDefinition } from '../discovery/search-filter.mjs';
import { json } from '../reply.mjs';

// The service sends this status as text.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/search_filter_changes',
  handle: () => json({ status: '1', data: searchFilterDefinition(), message: '' }),
};

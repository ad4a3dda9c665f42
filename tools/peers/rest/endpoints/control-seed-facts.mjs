import { FIRST_GENERATED_ID, GENERATED_COUNT, GENERATED_FACTS } from '../discovery/generated-members.mjs';
import { LIST_PAGE_SIZE } from '../discovery/member-list-endpoint.mjs';
import { success } from '../reply.mjs';

// Test control: which generated member has which shape, and the list page size.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/__control/seed-facts',
  handle: () => success({
    members: GENERATED_FACTS,
    firstGeneratedId: FIRST_GENERATED_ID,
    generatedCount: GENERATED_COUNT,
    pageSize: LIST_PAGE_SIZE,
  }),
};

import { FIRST_GENERATED_ID, GENERATED_COUNT, GENERATED_FACTS } from '../discovery/generated-members.mjs';
import { LIST_PAGE_SIZE } from '../discovery/member-list-endpoint.mjs';
import { success } from '../reply.mjs';
import { NUMBER_FLAGS_MEMBER, PRIMARY_TRIP_IDS, TRIP_FACTS } from '../trips/trip-seed.mjs';
import { TRIP_PAGE_SIZE } from '../trips/trip-state.mjs';

// Test control: which generated member has which shape, the list page size, and the seeded trips tests look for.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/__control/seed-facts',
  handle: () => success({
    members: GENERATED_FACTS,
    firstGeneratedId: FIRST_GENERATED_ID,
    generatedCount: GENERATED_COUNT,
    pageSize: LIST_PAGE_SIZE,
    trips: { ...TRIP_FACTS, primaryTrips: PRIMARY_TRIP_IDS, numberFlagsMember: NUMBER_FLAGS_MEMBER, pageSize: TRIP_PAGE_SIZE },
  }),
};

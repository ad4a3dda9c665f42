import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure, success } from '../reply.mjs';
import { TRIP_NOT_FOUND, parseTripId } from '../trips/trip-state.mjs';
import { tripDetailsView } from '../trips/trip-views.mjs';

// Any member's trip, with the members whose trips match it, their flags as the asker set them.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/trip_details/:id',
  handle({ query, params, store }) {
    const member = memberFromQuery(query, store);
    if (member === undefined) return failure(MEMBER_NOT_FOUND);
    const id = parseTripId(params.id);
    const trip = id === null ? undefined : store.trips().trips.get(id);
    return trip === undefined ? failure(TRIP_NOT_FOUND) : success(tripDetailsView(store, trip, member.user_id));
  },
};

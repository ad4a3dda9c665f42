import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure, success } from '../reply.mjs';
import { dayOf } from '../trips/trip-dates.mjs';
import { tripsOfMember } from '../trips/trip-state.mjs';
import { storedTripView } from '../trips/trip-views.mjs';

// Test control: the member's trips as stored, newest first, without a request among the app's own.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/__control/trips',
  handle({ query, store }) {
    const member = memberFromQuery(query, store);
    if (member === undefined) return failure(MEMBER_NOT_FOUND, null, 404);
    const today = dayOf(new Date());
    return success(tripsOfMember(store.trips(), member.user_id).map((trip) => storedTripView(trip, today)));
  },
};

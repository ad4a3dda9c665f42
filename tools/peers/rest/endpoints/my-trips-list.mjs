import { BAD_PAGE, pageFromQuery, pageOf } from '../chat/chat-query.mjs';
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure, success } from '../reply.mjs';
import { dayOf } from '../trips/trip-dates.mjs';
import { TRIP_PAGE_SIZE, isCompleted, matchesOf, tripsOfMember } from '../trips/trip-state.mjs';
import { ownTripCard } from '../trips/trip-views.mjs';

/**
 * Which own trips each tab holds, on the day given.
 * @type {Record<string, (store: import('../store.mjs').Store, trip: import('../trips/trip-state.mjs').StoredTrip, today: string) => boolean>}
 */
const TABS = {
  main: () => true,
  match: (store, trip) => matchesOf(store.trips(), trip).length > 0,
  upcoming: (_store, trip, today) => trip.from_date > today,
  complete: (_store, trip, today) => isCompleted(trip, today),
};

// The member's own trips of one tab, newest first, with the trips of others that match them.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/my_trips_list',
  handle({ query, store }) {
    const member = memberFromQuery(query, store);
    if (member === undefined) return failure(MEMBER_NOT_FOUND);
    const page = pageFromQuery(query);
    if (page === null) return failure(BAD_PAGE);
    const inTab = Object.hasOwn(TABS, query.get('tab') ?? '') ? TABS[query.get('tab') ?? ''] : undefined;
    if (inTab === undefined) return failure(`tab must be one of ${Object.keys(TABS).join(', ')}`);
    const today = dayOf(new Date());
    const trips = tripsOfMember(store.trips(), member.user_id).filter((trip) => inTab(store, trip, today));
    return success({ all_list: pageOf(trips, page, TRIP_PAGE_SIZE).map((trip) => ownTripCard(store, trip, today)) });
  },
};

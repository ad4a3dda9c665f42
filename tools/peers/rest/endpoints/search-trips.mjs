/*
 * Searches the stored trips and returns one page of trip cards. Page and filter are checked before
 * the trips are looked at; the trips are then filtered, sorted and only after that cut into pages,
 * so that page 2 carries on where page 1 ended.
 */
import { BAD_PAGE, pageOf, parsePage } from '../chat/chat-query.mjs';
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure, success } from '../reply.mjs';
import { dayOf } from '../trips/trip-dates.mjs';
import { UNREADABLE_FILTER, meetsTripCriteria, tripCriteriaOf } from '../trips/trip-filter.mjs';
import { TRIP_PAGE_SIZE, bySoonest, isCompleted } from '../trips/trip-state.mjs';
import { tripCard } from '../trips/trip-views.mjs';

// Trips of other members that have not ended and meet the filter, soonest first. `per_page` is the
// number of the page asked for.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/app/search_trips',
  async handle({ query, store, readForm }) {
    const member = memberFromQuery(query, store);
    const { fields } = await readForm();
    if (member === undefined) return failure(MEMBER_NOT_FOUND);
    // A missing `per_page` is refused like an unreadable one; there is no default page here.
    const page = fields.per_page === undefined ? null : parsePage(fields.per_page);
    if (page === null) return failure(BAD_PAGE);
    const criteria = tripCriteriaOf(fields.rowfilter);
    if (criteria === null) return failure(UNREADABLE_FILTER);
    // Taken once, so the whole search judges the trips by the same day.
    const today = dayOf(new Date());
    const found = [...store.trips().trips.values()]
      .filter((trip) => {
        // A trip whose publisher is not in the store is dropped before `meetsTripCriteria`, which
        // is handed the publisher.
        const publisher = store.memberById(trip.user_id);
        return trip.user_id !== member.user_id && !isCompleted(trip, today) && publisher !== undefined
          && meetsTripCriteria(trip, publisher, criteria);
      })
      .sort(bySoonest);
    return success({ all_list: pageOf(found, page, TRIP_PAGE_SIZE).map((trip) => tripCard(store, trip)) });
  },
};

/*
 * Fetches the values for editing one of the member's own trips. `ownTrip` yields either the trip
 * or a reason for refusing it, and both outcomes, like an unknown member, go out with the same
 * three fields.
 */
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { json } from '../reply.mjs';
import { ownTrip } from '../trips/own-trip.mjs';
import { editValues } from '../trips/trip-views.mjs';

// `status` goes out as the text "1" (and "0"): this endpoint's own form.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/get_trip_edit',
  handle({ query, store }) {
    const member = memberFromQuery(query, store);
    if (member === undefined) return json({ status: '0', data: null, message: MEMBER_NOT_FOUND });
    const found = ownTrip(store, member, query.get('trip_id'));
    // The presence of the `refusal` key tells the two outcomes apart; past this line `found.trip`
    // can be used.
    if ('refusal' in found) return json({ status: '0', data: null, message: found.refusal });
    return json({ status: '1', data: editValues(found.trip), message: '' });
  },
};

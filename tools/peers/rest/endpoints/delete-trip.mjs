/*
 * Deletes one trip of the member named in the query, chosen by the form's `trip_id`.
 */
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure, success } from '../reply.mjs';
import { ownTrip } from '../trips/own-trip.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/app/delete_trip',
  async handle({ query, store, readForm }) {
    const member = memberFromQuery(query, store);
    const { fields } = await readForm();
    if (member === undefined) return failure(MEMBER_NOT_FOUND);
    const found = ownTrip(store, member, fields.trip_id);
    // ownTrip gives back either a refusal text or the trip, so this test has to come before
    // `found.trip` is read.
    if ('refusal' in found) return failure(found.refusal);
    store.trips().trips.delete(found.trip.trip_id);
    return success(null, 'Trip deleted');
  },
};

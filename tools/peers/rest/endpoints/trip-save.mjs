/*
 * Adds a trip for the member named in the query and answers with its `trip_id`. The member and the
 * form are both checked before addTrip runs, so a refused request adds nothing to the store.
 */
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure, success } from '../reply.mjs';
import { readTripForm } from '../trips/trip-form.mjs';
import { addTrip } from '../trips/trip-state.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/app/trip_save',
  async handle({ query, store, readForm }) {
    const member = memberFromQuery(query, store);
    const { fields } = await readForm();
    if (member === undefined) return failure(MEMBER_NOT_FOUND);
    const form = readTripForm(fields, member);
    if ('refusal' in form) return failure(form.refusal);
    const trip = addTrip(store.trips(), { user_id: member.user_id, ...form.values });
    return success({ trip_id: trip.trip_id }, 'Trip added successfully');
  },
};

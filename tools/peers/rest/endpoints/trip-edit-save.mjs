/*
 * Overwrites a member's stored trip with the values of an edit form. The form is read before any
 * check; then member, trip and form are checked in that order, and the first refusal ends the
 * request.
 */
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { json } from '../reply.mjs';
import { ownTrip } from '../trips/own-trip.mjs';
import { readTripForm } from '../trips/trip-form.mjs';

// `status` goes out as the text "1" (and "0"), unlike a new trip's save.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/app/trip_edit_save/:id',
  async handle({ query, params, store, readForm }) {
    const member = memberFromQuery(query, store);
    const { fields } = await readForm();
    const refuse = (/** @type {string} */ message) => json({ status: '0', data: null, message });
    if (member === undefined) return refuse(MEMBER_NOT_FOUND);
    const found = ownTrip(store, member, params.id);
    if ('refusal' in found) return refuse(found.refusal);
    const form = readTripForm(fields, member);
    if ('refusal' in form) return refuse(form.refusal);
    // Reached only once the whole form is accepted, so a refused edit changes nothing.
    Object.assign(found.trip, form.values);
    return json({ status: '1', data: { trip_id: found.trip.trip_id }, message: 'Trip updated successfully' });
  },
};

/*
 * Sends the choices for a trip form, purposes, finances and countries, to a member the store
 * knows.
 */
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { countryList } from '../places.mjs';
import { failure, json } from '../reply.mjs';
import { FINANCES, PURPOSES, optionsJson } from '../trips/trip-options.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/trip_option_value',
  handle({ query, store }) {
    if (memberFromQuery(query, store) === undefined) return failure(MEMBER_NOT_FOUND);
    const countries = JSON.stringify(countryList().map(({ country_id, name }) => ({ country_id, country: name })));
    // Written out by hand: the option objects keep their keys in the service's order.
    const data = `{"purpose_of_travel":${optionsJson(PURPOSES)},"finance":${optionsJson(FINANCES)},"countries":${countries}}`;
    // `body` has to follow the spread: it replaces the text json(null) made, while the reply's
    // other properties stay.
    return { ...json(null), body: `{"status":1,"data":${data},"message":""}` };
  },
};

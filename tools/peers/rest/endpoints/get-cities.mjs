/*
 * Offers city options for a search text, to a known member only.
 */
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure, success } from '../reply.mjs';
import { cityOptions } from '../trips/city-options.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/get_cities',
  handle({ query, store }) {
    if (memberFromQuery(query, store) === undefined) return failure(MEMBER_NOT_FOUND);
    // An absent `search` becomes the empty text, so `cityOptions` gets a string either way.
    return success(cityOptions(query.get('search') ?? ''));
  },
};

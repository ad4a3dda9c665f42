/*
 * Lists the cities of the state in the query, renaming `name` to `city` and sending each id as
 * text.
 */
import { cityList, placeId } from '../places.mjs';
import { success } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/get_all_city',
  handle({ query }) {
    const cities = cityList(placeId(query.get('state')));
    return success(cities.map(({ city_id, name }) => ({ city_id: String(city_id), city: name })));
  },
};

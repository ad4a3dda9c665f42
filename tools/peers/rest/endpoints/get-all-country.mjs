import { countryList } from '../places.mjs';
import { success } from '../reply.mjs';

// Country ids go out as numbers, state and city ids as text: the app meets both forms.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/get_all_country',
  handle: () => success(countryList().map(({ country_id, name }) => ({ country_id, country: name }))),
};

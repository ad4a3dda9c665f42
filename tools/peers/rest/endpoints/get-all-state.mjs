/*
 * Lists the states of the country in the query, renaming `name` to `state` and sending each id as
 * text.
 */
import { placeId, stateList } from '../places.mjs';
import { success } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/get_all_state',
  handle({ query }) {
    const states = stateList(placeId(query.get('country')));
    return success(states.map(({ state_id, name }) => ({ state_id: String(state_id), state: name })));
  },
};

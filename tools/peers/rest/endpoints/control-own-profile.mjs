import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { recordOf } from '../own-profile/own-profile-state.mjs';
import { recordView } from '../own-profile/own-record.mjs';
import { failure, success } from '../reply.mjs';

// Test control: the member's own profile record as `/get_edit_profile/` would give it now, without
// the app's request showing up among the app's own.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/__control/own-profile',
  handle({ query, store }) {
    const member = memberFromQuery(query, store);
    return member === undefined ? failure(MEMBER_NOT_FOUND, null, 404) : success(recordView(member, recordOf(store, member)));
  },
};

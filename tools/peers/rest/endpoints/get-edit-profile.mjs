import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { recordOf } from '../own-profile/own-profile-state.mjs';
import { recordView } from '../own-profile/own-record.mjs';
import { failure, success } from '../reply.mjs';

// The path ends in a slash and carries no id: the member is `user_id` of the query.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/get_edit_profile/',
  handle({ query, store }) {
    const member = memberFromQuery(query, store);
    if (member === undefined) return failure(MEMBER_NOT_FOUND);
    return success(recordView(member, recordOf(store, member)));
  },
};

import { relationList } from '../discovery/discovery-state.mjs';
import { parseMemberId } from '../member-id.mjs';
import { failure, success } from '../reply.mjs';

// Test control: the member's lists as ids, newest first, so a test can name a match or a visitor.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/__control/member-lists',
  handle({ query, store }) {
    const userId = parseMemberId(query.get('user_id'));
    if (userId === null || store.memberById(userId) === undefined) return failure('Expected ?user_id= of a member', null, 404);
    /** @type {import('../discovery/discovery-state.mjs').RelationKind[]} */
    const kinds = ['matches', 'favourites', 'interests', 'visits'];
    return success(Object.fromEntries(kinds.map((kind) => [kind, [...relationList(store, kind, userId)]])));
  },
};

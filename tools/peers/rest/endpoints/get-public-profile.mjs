import { putFirst, relationList } from '../discovery/discovery-state.mjs';
import { publicProfileView } from '../discovery/discovery-views.mjs';
import { parseMemberId } from '../member-id.mjs';
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure, success } from '../reply.mjs';

// Viewing another member's profile puts the viewer first among that member's visitors, once. An empty id
// (the app's "/profile" without one asks "/get_public_profile/") is refused like an unknown one, in the envelope.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/get_public_profile/:id?',
  handle({ query, params, store }) {
    const asker = memberFromQuery(query, store);
    const viewedId = parseMemberId(params.id);
    // An id that parses to null skips the lookup and ends as member not found.
    const viewed = viewedId === null ? undefined : store.memberById(viewedId);
    if (asker === undefined || viewed === undefined) return failure(MEMBER_NOT_FOUND);
    // Looking at one's own profile leaves no visit. The visit is recorded before the view is
    // built.
    if (viewed.user_id !== asker.user_id) putFirst(relationList(store, 'visits', viewed.user_id), asker.user_id);
    return success(publicProfileView(store, viewed, asker.user_id));
  },
};

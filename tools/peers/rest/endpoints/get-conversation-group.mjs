/*
 * Lists a member's chat rooms as views made for that member. The member is checked first, then the
 * presence of `chatroom_id` decides between the single-room lookup and the paged name search; both
 * reply with an `all_conversation` array.
 */
import { BAD_PAGE, pageFromQuery, pageOf, roomFromQuery } from '../chat/chat-query.mjs';
import { counterpartOf, isMember, roomsOf } from '../chat/chat-state.mjs';
import { conversationView } from '../chat/chat-views.mjs';
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure, success } from '../reply.mjs';

// Two forms: with `chatroom_id` the one room (for the chat box), else a page of the member's rooms
// whose counterpart's name contains `name`, newest activity first.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/get_conversation_group',
  handle({ query, store }) {
    const member = memberFromQuery(query, store);
    if (member === undefined) return failure(MEMBER_NOT_FOUND);
    const memberId = member.user_id;

    if (query.has('chatroom_id')) {
      const room = roomFromQuery(query, store, 'chatroom_id');
      // A room that is unknown or not the member's gives an empty list with success, not a
      // failure. The page is not read in this form.
      const rooms = room !== undefined && isMember(room, memberId) ? [room] : [];
      return success({ all_conversation: rooms.map((found) => conversationView(store, found, memberId)) });
    }

    const page = pageFromQuery(query);
    if (page === null) return failure(BAD_PAGE);
    const wanted = (query.get('name') ?? '').toLowerCase();
    const matching = roomsOf(store.chat(), memberId).filter((room) => {
      // A counterpart the store lacks counts as nameless: the room stays when `name` is empty and
      // drops out otherwise.
      const name = store.memberById(counterpartOf(room, memberId))?.name ?? '';
      return name.toLowerCase().includes(wanted);
    });
    // Filtering comes before paging, so the pages count matching rooms only.
    return success({ all_conversation: pageOf(matching, page).map((room) => conversationView(store, room, memberId)) });
  },
};

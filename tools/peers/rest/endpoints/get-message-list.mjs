/*
 * Returns one page of a room's messages to a member of that room. Member and page are checked
 * before the room is looked up, so a bad page fails whatever the room.
 */
import { BAD_PAGE, newestFirstPage, pageFromQuery, roomFromQuery } from '../chat/chat-query.mjs';
import { isMember } from '../chat/chat-state.mjs';
import { messageView } from '../chat/chat-views.mjs';
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure, success } from '../reply.mjs';

// `all_mesages` is the service's own spelling, which the app reads.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/get_message_list',
  handle({ query, store }) {
    const member = memberFromQuery(query, store);
    if (member === undefined) return failure(MEMBER_NOT_FOUND);
    const page = pageFromQuery(query);
    if (page === null) return failure(BAD_PAGE);
    const room = roomFromQuery(query, store, 'chatroom');
    // An unknown room and a room of other members look alike to the asker: an empty list with
    // success.
    const messages = room !== undefined && isMember(room, member.user_id) ? newestFirstPage(room.messages, page) : [];
    return success({ all_mesages: messages.map(messageView) });
  },
};

import { roomOfPair } from '../chat/chat-state.mjs';
import { favouriteView } from '../chat/chat-views.mjs';
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure, success } from '../reply.mjs';

// The rooms with the members this member favours; a favourite without a room is not listed.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/get_conversation_group_favorite',
  handle({ query, store }) {
    const member = memberFromQuery(query, store);
    if (member === undefined) return failure(MEMBER_NOT_FOUND);
    const chat = store.chat();
    const rooms = (chat.favourites.get(member.user_id) ?? []).flatMap((favouriteId) => {
      const room = roomOfPair(chat, member.user_id, favouriteId);
      return room === undefined ? [] : [favouriteView(store, room, member.user_id)];
    });
    return success({ all_conversation: rooms });
  },
};

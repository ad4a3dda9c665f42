/*
 * Gives the id of the chat room shared by the member and another one, under the name `channel_id`.
 */
import { openRoomOfPair } from '../chat/chat-state.mjs';
import { parseMemberId } from '../member-id.mjs';
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure, success } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/getroom',
  handle({ query, store }) {
    const member = memberFromQuery(query, store);
    const otherId = parseMemberId(query.get('other_user_id'));
    const other = otherId === null ? undefined : store.memberById(otherId);
    // Both members must be found before the next line can compare their ids.
    if (member === undefined || other === undefined) return failure(MEMBER_NOT_FOUND);
    // A room belongs to two different members, so this check comes before the room is opened.
    if (member.user_id === other.user_id) return failure('You cannot chat with yourself');
    const room = openRoomOfPair(store.chat(), member.user_id, other.user_id, Date.now());
    return success({ channel_id: room.chatroom_id });
  },
};

/*
 * Marks the messages a member received in one room as read.
 */
import { NOT_A_MEMBER, roomFromQuery } from '../chat/chat-query.mjs';
import { isMember, markReceivedRead } from '../chat/chat-state.mjs';
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure, success } from '../reply.mjs';

// The member opened the room: everything the member received there is read.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/read_message',
  handle({ query, store }) {
    const member = memberFromQuery(query, store);
    if (member === undefined) return failure(MEMBER_NOT_FOUND);
    const room = roomFromQuery(query, store, 'chatroom');
    // An unknown room and a room of others give the same failure. Returning here keeps
    // `markReceivedRead` from running without a room or for an outsider.
    if (room === undefined || !isMember(room, member.user_id)) return failure(NOT_A_MEMBER);
    // No event goes out from here, unlike `just_read`, which publishes the reading of a single
    // message.
    markReceivedRead(room, member.user_id);
    return success(null, 'Messages read');
  },
};

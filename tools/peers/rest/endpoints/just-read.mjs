import { NOT_A_MEMBER, roomFromQuery } from '../chat/chat-query.mjs';
import { isMember } from '../chat/chat-state.mjs';
import { parseMemberId } from '../member-id.mjs';
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure, success } from '../reply.mjs';

// The member read one message that arrived in real time; its sender (`receiver_id` of the receipt)
// learns it on the room's channel.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/just_read',
  async handle({ query, store, services }) {
    const member = memberFromQuery(query, store);
    if (member === undefined) return failure(MEMBER_NOT_FOUND);
    const room = roomFromQuery(query, store, 'chatroom');
    if (room === undefined || !isMember(room, member.user_id)) return failure(NOT_A_MEMBER);
    const receiverText = query.get('receiver_id') ?? '';
    const messageText = query.get('message_id') ?? '';
    // Message ids take the same form as member ids: a positive whole number, as digits.
    const messageId = parseMemberId(messageText);
    const message = room.messages.find((candidate) => candidate.message_id === messageId);
    if (message === undefined || message.sender_id === member.user_id || message.sender_id !== parseMemberId(receiverText)) {
      return failure('No such message received in this room');
    }
    message.read_status = 'Y';
    // The ids go out as the reader sent them, as the service passes them on.
    await services.publish(room.chatroom_id, 'just_read', { receiver_id: receiverText, message_id: messageText });
    return success(null, 'Message read');
  },
};

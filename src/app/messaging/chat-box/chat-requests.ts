/*
 * Builds the chat box's GET calls as plain ApiRequest data. Nothing is sent here, so a caller has
 * to hand the result on to whatever performs it; arguments go into the query unchecked.
 */
import { ApiRequest } from '../../core/api/api.types';
import { NumericId } from '../../core/api/chat-ids';

// The chat box's endpoints; the member's id comes first in every query, after the language.

export const readMessageRequest = (userId: NumericId, chatroom: string): ApiRequest => ({
  api: '/read_message',
  method: 'GET',
  urlParams: { user_id: userId, chatroom },
});

export const singleRoomRequest = (userId: NumericId, chatroomId: string): ApiRequest => ({
  api: '/get_conversation_group',
  method: 'GET',
  urlParams: { user_id: userId, chatroom_id: chatroomId },
});

export const messagePageRequest = (userId: NumericId, chatroom: string, page: number): ApiRequest => ({
  api: '/get_message_list',
  method: 'GET',
  urlParams: { user_id: userId, chatroom, page },
});

/**
 * Both ids go out under the names that asReadReceipt reads back. userId and receiverId share a
 * type, so swapping them would still compile.
 */
export const justReadRequest = (userId: NumericId, chatroom: string, receiverId: NumericId, messageId: NumericId): ApiRequest => ({
  api: '/just_read',
  method: 'GET',
  urlParams: { user_id: userId, chatroom, receiver_id: receiverId, message_id: messageId },
});

export const profileCreditRequest = (userId: NumericId): ApiRequest => ({
  api: '/get_profile_credit',
  method: 'GET',
  urlParams: { user_id: userId },
});

import { ApiRequest, ApiResponse } from '../../core/api/api.types';
import { isRecord, isStatusNumberOne } from '../../core/api/api-status';
import { ChatRoom, FavouriteConversation, asChatRoom, asFavouriteConversation } from '../chat-records';

/** Both list endpoints send `data.all_conversation`. */
export interface ConversationListData {
  all_conversation?: unknown;
}

export function conversationListRequest(userId: string | number, page: number, name: string): ApiRequest {
  return { api: '/get_conversation_group', method: 'GET', urlParams: { user_id: userId, page, name } };
}

export function favouriteListRequest(userId: string | number): ApiRequest {
  return { api: '/get_conversation_group_favorite', method: 'GET', urlParams: { user_id: userId } };
}

/** The entries of a reply that passes its test (status the number 1, a list), or null when it fails. */
function entriesOf(reply: ApiResponse<ConversationListData>): unknown[] | null {
  if (!isStatusNumberOne(reply) || !isRecord(reply.data)) return null;
  const list = reply.data['all_conversation'];
  return Array.isArray(list) ? list : null;
}

/** One page of rooms; entries that name no room are left out. */
export function roomsOf(reply: ApiResponse<ConversationListData>): ChatRoom[] | null {
  return entriesOf(reply)?.map(asChatRoom).filter((room): room is ChatRoom => room !== null) ?? null;
}

export function favouritesOf(reply: ApiResponse<ConversationListData>): FavouriteConversation[] | null {
  return entriesOf(reply)?.map(asFavouriteConversation).filter((fav): fav is FavouriteConversation => fav !== null) ?? null;
}

/** The rows after a page: a room already shown (pages shift as new messages arrive) is not shown twice. */
export function appendNewRooms(shown: readonly ChatRoom[], page: readonly ChatRoom[]): ChatRoom[] {
  const ids = new Set(shown.map((room) => room.chatroom_id));
  const rows = [...shown];
  for (const room of page) {
    if (ids.has(room.chatroom_id)) continue;
    ids.add(room.chatroom_id);
    rows.push(room);
  }
  return rows;
}

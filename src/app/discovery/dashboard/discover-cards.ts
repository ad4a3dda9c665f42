import { ApiRequest, ApiResponse } from '../../core/api/api.types';
import { isRecord, isStatusOne } from '../../core/api/api-status';
import { MemberCard, cardsOfList } from '../member-card';

/** A member proposed by the deck: a member card with the place and the document check. */
export interface DiscoverCard extends MemberCard {
  location?: unknown;
  doc_verify_status?: unknown;
}

/** The deck asks for the first page only; there is no paging. */
export function discoverRequest(userId: string | number): ApiRequest {
  return { api: '/discover', method: 'GET', urlParams: { user_id: userId, page: 1 } };
}

/**
 * The cards of a reply with status 1 or "1" (this endpoint's loose test) and at least one card, in list
 * order; anything else gives null: the empty state.
 */
export function discoverCardsOf(reply: ApiResponse<unknown>): DiscoverCard[] | null {
  if (!isStatusOne(reply) || !isRecord(reply.data)) return null;
  const cards = cardsOfList(reply.data['all_list']);
  return cards && cards.length > 0 ? cards : null;
}

/** Only the exact "Y" counts: the service's other values, another case included, mean not checked. */
export const isVerified = (card: DiscoverCard): boolean => card.doc_verify_status === 'Y';

import { ApiRequest, ApiResponse } from '../../core/api/api.types';
import { isRecord, isStatusOne } from '../../core/api/api-status';
import { MemberCard } from './shared-stand-ins';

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
 * The cards of a reply with status 1 or "1" and a non-empty `all_list`, in list order; records without an id
 * cannot be acted on and are left out. Anything else gives null: the empty state.
 */
export function discoverCardsOf(reply: ApiResponse<unknown>): DiscoverCard[] | null {
  if (!isStatusOne(reply) || !isRecord(reply.data)) return null;
  const list = reply.data['all_list'];
  if (!Array.isArray(list)) return null;
  const cards = list.filter(hasMemberId).map((record) => structuredClone(record));
  return cards.length > 0 ? cards : null;
}

function hasMemberId(value: unknown): value is DiscoverCard {
  if (!isRecord(value)) return false;
  const id = value['user_id'];
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** Only the exact "Y" counts: the service's other values, another case included, mean not checked. */
export const isVerified = (card: DiscoverCard): boolean => card.doc_verify_status === 'Y';

/** A field shown as text: texts and numbers as sent, anything else as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

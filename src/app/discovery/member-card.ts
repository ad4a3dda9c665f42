import { ApiResponse } from '../core/api/api.types';
import { isRecord, isStatusNumberOne } from '../core/api/api-status';

/**
 * One member of a member list reply. Flags are read by exact tests (see flag-tests.ts), so everything but the
 * id stays as the service sent it; screens add fields of their own lists (place, gift, ...).
 */
export interface MemberCard {
  user_id: number | string;
  picture?: unknown;
  name?: unknown;
  age?: unknown;
  is_online_user?: unknown;
  is_favourite?: unknown;
  is_interest_send?: unknown;
  [field: string]: unknown;
}

export interface MemberListData {
  all_list?: unknown;
}

export function isMemberCard(value: unknown): value is MemberCard {
  return isRecord(value) && (typeof value['user_id'] === 'number' || typeof value['user_id'] === 'string');
}

/** The records of `all_list` that name a member, copied so that the screen's changes stay its own. */
export function cardsOfList(list: unknown): MemberCard[] | null {
  if (!Array.isArray(list)) return null;
  return structuredClone(list.filter(isMemberCard));
}

/** The cards of a list reply whose status is the number 1; null for any other reply. */
export function memberCardsOf(reply: ApiResponse<unknown>): MemberCard[] | null {
  if (!isStatusNumberOne(reply) || !isRecord(reply.data)) return null;
  return cardsOfList(reply.data['all_list']);
}

/** Shown as sent; anything that is not a text or a number shows as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

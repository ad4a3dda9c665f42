import { parseMemberId } from './member-id.mjs';

/**
 * The member named by the `user_id` query parameter, if any.
 * @param {URLSearchParams} query
 * @param {import('./store.mjs').Store} store
 */
export function memberFromQuery(query, store) {
  const id = parseMemberId(query.get('user_id'));
  return id === null ? undefined : store.memberById(id);
}

export const MEMBER_NOT_FOUND = 'Member not found';

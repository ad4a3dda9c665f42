import { isRecord } from '../shared/is-record.mjs';
import { parseMemberId } from './member-id.mjs';
import { failure } from './reply.mjs';

/**
 * The JSON body `{user_id, count}` of a seeding control, or the reply refusing it.
 * @param {unknown} body
 * @param {import('./store.mjs').Store} store
 * @param {number} maxCount
 * @returns {{ member: import('./store.mjs').Member, count: number } | import('./reply.mjs').Reply}
 */
export function memberAndCount(body, store, maxCount) {
  const userId = isRecord(body) ? parseMemberId(body.user_id) : null;
  if (!isRecord(body) || userId === null || !Number.isInteger(body.count) || Number(body.count) < 1 || Number(body.count) > maxCount) {
    return failure(`Expected JSON {user_id, count: 1..${maxCount}}`, null, 400);
  }
  const member = store.memberById(userId);
  if (member === undefined) return failure('No such member', null, 404);
  return { member, count: Number(body.count) };
}

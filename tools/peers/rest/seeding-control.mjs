import { isRecord } from '../shared/is-record.mjs';
import { parseMemberId } from './member-id.mjs';
import { failure, success } from './reply.mjs';

const MAX_COUNT = 5_000;

/**
 * A test control that adds `count` rows of something to a member: POST of JSON `{user_id, count}`.
 * @param {string} path   under /__control/
 * @param {(store: import('./store.mjs').Store, memberId: number, count: number) => void} seed
 * @param {string} done   the reply's message
 * @returns {import('./endpoint-table.mjs').Endpoint}
 */
export function seedingControl(path, seed, done) {
  return {
    method: 'POST',
    path,
    async handle({ readJson, store }) {
      const body = await readJson();
      const userId = isRecord(body) ? parseMemberId(body.user_id) : null;
      if (!isRecord(body) || userId === null || !Number.isInteger(body.count) || Number(body.count) < 1 || Number(body.count) > MAX_COUNT) {
        return failure(`Expected JSON {user_id, count: 1..${MAX_COUNT}}`, null, 400);
      }
      if (store.memberById(userId) === undefined) return failure('No such member', null, 404);
      seed(store, userId, Number(body.count));
      return success(null, done);
    },
  };
}

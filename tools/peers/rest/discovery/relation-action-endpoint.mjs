import { parseMemberId } from '../member-id.mjs';
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure, success } from '../reply.mjs';
import { relationList, removeFrom } from './discovery-state.mjs';

/**
 * @typedef {object} RelationAction
 * @property {string} path
 * @property {'favourites' | 'interests'} kind
 * @property {boolean} adds        adding again succeeds and changes nothing
 * @property {string} done         message of success
 * @property {string} self         refusal when the member names themself
 * @property {string} [absent]     refusal of a removal when the other member is not in the list
 */

/**
 * POST adding or removing the form's `other_user_id` in the list of the query's `user_id`.
 * @param {RelationAction} action
 * @returns {import('../endpoint-table.mjs').Endpoint}
 */
export function relationActionEndpoint(action) {
  return {
    method: 'POST',
    path: action.path,
    async handle({ query, store, readForm }) {
      const member = memberFromQuery(query, store);
      const { fields } = await readForm();
      const otherId = parseMemberId(fields.other_user_id);
      if (member === undefined || otherId === null || store.memberById(otherId) === undefined) return failure(MEMBER_NOT_FOUND);
      if (otherId === member.user_id) return failure(action.self);
      const list = relationList(store, action.kind, member.user_id);
      if (action.adds) {
        if (!list.includes(otherId)) list.unshift(otherId);
      } else if (!removeFrom(list, otherId)) {
        return failure(action.absent ?? MEMBER_NOT_FOUND);
      }
      return success(null, action.done);
    },
  };
}

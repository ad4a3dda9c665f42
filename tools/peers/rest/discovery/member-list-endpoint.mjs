import { BAD_PAGE, pageFromQuery, pageOf } from '../chat/chat-query.mjs';
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure, success } from '../reply.mjs';
import { relationList } from './discovery-state.mjs';
import { memberCard } from './discovery-views.mjs';

/** Cards per page of every member list. */
export const LIST_PAGE_SIZE = 10;

/**
 * @param {import('../store.mjs').Store} store
 * @param {readonly import('../store.mjs').Member[]} members   in the order shown
 * @param {number} page
 * @param {number} askerId
 */
export const cardPage = (store, members, page, askerId) =>
  pageOf(members, page, LIST_PAGE_SIZE).map((member) => memberCard(store, member, askerId));

/**
 * GET of one of the member's lists, a page of cards at a time; past the end an empty list.
 * @param {string} path
 * @param {import('./discovery-state.mjs').RelationKind} kind
 * @returns {import('../endpoint-table.mjs').Endpoint}
 */
export function memberListEndpoint(path, kind) {
  return {
    method: 'GET',
    path,
    handle({ query, store }) {
      const member = memberFromQuery(query, store);
      if (member === undefined) return failure(MEMBER_NOT_FOUND);
      const page = pageFromQuery(query);
      if (page === null) return failure(BAD_PAGE);
      const listed = relationList(store, kind, member.user_id).flatMap((id) => store.memberById(id) ?? []);
      return success({ all_list: cardPage(store, listed, page, member.user_id) });
    },
  };
}

import { BAD_PAGE, pageFromQuery, pageOf } from './chat/chat-query.mjs';
import { MEMBER_NOT_FOUND, memberFromQuery } from './member-query.mjs';
import { failure, success } from './reply.mjs';

/** Rows per page of every list the app pages through by `page`. */
export const LIST_PAGE_SIZE = 10;

/**
 * GET of one of the member's lists, `{user_id, page}`, a page of `all_list` at a time; past the end an
 * empty list. Only the rows of the page asked for are turned into views.
 * @template T
 * @param {string} path
 * @param {(store: import('./store.mjs').Store, member: import('./store.mjs').Member) => readonly T[]} rowsOf   in the order shown
 * @param {(store: import('./store.mjs').Store, row: T, member: import('./store.mjs').Member) => unknown} viewOf
 * @returns {import('./endpoint-table.mjs').Endpoint}
 */
export function pagedListEndpoint(path, rowsOf, viewOf) {
  return {
    method: 'GET',
    path,
    handle({ query, store }) {
      const member = memberFromQuery(query, store);
      if (member === undefined) return failure(MEMBER_NOT_FOUND);
      const page = pageFromQuery(query);
      if (page === null) return failure(BAD_PAGE);
      return success({ all_list: pageOf(rowsOf(store, member), page, LIST_PAGE_SIZE).map((row) => viewOf(store, row, member)) });
    },
  };
}

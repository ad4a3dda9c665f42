import { pageOf } from '../chat/chat-query.mjs';
import { LIST_PAGE_SIZE, pagedListEndpoint } from '../paged-list-endpoint.mjs';
import { relationList } from './discovery-state.mjs';
import { memberCard } from './discovery-views.mjs';

export { LIST_PAGE_SIZE };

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
 */
export const memberListEndpoint = (path, kind) => pagedListEndpoint(
  path,
  (store, member) => relationList(store, kind, member.user_id).flatMap((id) => store.memberById(id) ?? []),
  (store, listed, member) => memberCard(store, listed, member.user_id),
);

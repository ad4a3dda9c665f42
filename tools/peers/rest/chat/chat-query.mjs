// Query parameters shared by the chat endpoints.

export const PAGE_SIZE = 20;
export const BAD_PAGE = 'page must be a whole number from 1';
export const NOT_A_MEMBER = 'You are not a member of this chat room';

/**
 * A page number as sent, 1 when absent; null when it is no whole number from 1.
 * @param {string | null | undefined} raw
 */
export function parsePage(raw) {
  if (raw === null || raw === undefined || raw === '') return 1;
  return /^[1-9][0-9]{0,8}$/.test(raw) ? Number(raw) : null;
}

/**
 * `page` of the query, as `parsePage` reads it.
 * @param {URLSearchParams} query
 */
export const pageFromQuery = (query) => parsePage(query.get('page'));

/**
 * One page of a list given in the order it is shown.
 * @template T
 * @param {readonly T[]} list
 * @param {number} page   from 1
 * @param {number} [size]
 */
export const pageOf = (list, page, size = PAGE_SIZE) => list.slice((page - 1) * size, page * size);

/**
 * One page of a room's messages, newest first.
 * @template T
 * @param {T[]} oldestFirst
 * @param {number} page   from 1
 */
export function newestFirstPage(oldestFirst, page) {
  const end = oldestFirst.length - (page - 1) * PAGE_SIZE;
  return end <= 0 ? [] : oldestFirst.slice(Math.max(0, end - PAGE_SIZE), end).reverse();
}

/**
 * The room named by a query parameter; room ids are compared as texts, exactly.
 * @param {URLSearchParams} query
 * @param {import('../store.mjs').Store} store
 * @param {string} name   the endpoint's name of it: chatroom, chatroom_id, ...
 */
export function roomFromQuery(query, store, name) {
  const id = query.get(name);
  return id === null ? undefined : store.chat().rooms.get(id);
}

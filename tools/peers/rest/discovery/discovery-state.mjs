// Who each member has matched, favoured, sent an interest and been visited by; lists newest first.
// Favourites are the chat's own (the favourite conversations come from them), so both agree.

/** @typedef {'matches' | 'favourites' | 'interests' | 'visits'} RelationKind */

/**
 * @typedef {object} DiscoveryState
 * @property {Map<number, number[]>} matches     member id to the members matched to them
 * @property {Map<number, number[]>} interests   member id to the members they sent an interest
 * @property {Map<number, number[]>} visits      member id to the members who viewed their profile
 * @property {number} deckSize                   cards of `/discover`
 * @property {Map<number, number>} deckSizes     member id to the cards a test control asked `/discover` to deal them
 */

/** @param {number} deckSize @returns {DiscoveryState} */
export function createDiscoveryState(deckSize) {
  return { matches: new Map(), interests: new Map(), visits: new Map(), deckSize, deckSizes: new Map() };
}

/**
 * The member's list of that kind, live: changes to it are the store's.
 * @param {import('../store.mjs').Store} store
 * @param {RelationKind} kind
 * @param {number} memberId
 * @returns {number[]}
 */
export function relationList(store, kind, memberId) {
  const lists = kind === 'favourites' ? store.chat().favourites : store.discovery()[kind];
  let list = lists.get(memberId);
  if (list === undefined) {
    list = [];
    lists.set(memberId, list);
  }
  return list;
}

/**
 * Puts `otherId` first in the list, once.
 * @param {number[]} list
 * @param {number} otherId
 */
export function putFirst(list, otherId) {
  removeFrom(list, otherId);
  list.unshift(otherId);
}

/**
 * @param {number[]} list
 * @param {number} otherId
 * @returns {boolean} whether it was there
 */
export function removeFrom(list, otherId) {
  const index = list.indexOf(otherId);
  if (index >= 0) list.splice(index, 1);
  return index >= 0;
}

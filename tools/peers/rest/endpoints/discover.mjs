import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { deckOf } from '../discovery/deck-deal.mjs';
import { discoverCard } from '../discovery/discovery-views.mjs';
import { failure, json } from '../reply.mjs';

// One deck, page 1 only. The status is text, as the service sends it here.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/discover',
  handle({ query, store }) {
    const member = memberFromQuery(query, store);
    if (member === undefined) return failure(MEMBER_NOT_FOUND);
    const cards = deckOf(store, member.user_id).map((other) => discoverCard(store, other, member.user_id));
    return json({ status: '1', data: { all_list: cards }, message: '' });
  },
};

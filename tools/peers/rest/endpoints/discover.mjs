import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { discoverCard } from '../discovery/discovery-views.mjs';
import { FIRST_GENERATED_ID } from '../discovery/generated-members.mjs';
import { failure, json } from '../reply.mjs';

// One deck, page 1 only: the generated members in id order, the asker left out. The status is text,
// as the service sends it here.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/discover',
  handle({ query, store }) {
    const member = memberFromQuery(query, store);
    if (member === undefined) return failure(MEMBER_NOT_FOUND);
    const { deckSize } = store.discovery();
    const cards = store.members()
      .filter((other) => other.user_id >= FIRST_GENERATED_ID && other.user_id !== member.user_id)
      .slice(0, deckSize)
      .map((other) => discoverCard(store, other, member.user_id));
    return json({ status: '1', data: { all_list: cards }, message: '' });
  },
};

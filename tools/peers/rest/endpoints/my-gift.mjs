/*
 * Gives `pagedListEndpoint` two functions: one fetches the gifts the member received, the other
 * turns a received gift into a card.
 */
import { memberCard } from '../discovery/discovery-views.mjs';
import { pagedListEndpoint } from '../paged-list-endpoint.mjs';
import { giftById, giftView } from '../shop/gift-catalogue.mjs';
import { receivedBy } from '../shop/shop-state.mjs';

// The senders of the member's gifts as member cards, each with the gift's picture and name.
export default pagedListEndpoint(
  '/app/my_gift',
  (store, member) => receivedBy(store.shop(), member.user_id),
  (store, received, member) => {
    const sender = store.memberById(received.sender_id);
    const gift = giftById(received.gift_id);
    // A stored gift that points to a missing sender or gift is an error in the state, not in the
    // request, so it throws instead of replying with a failure.
    if (sender === undefined || gift === undefined) throw new Error(`received gift of unknown sender or gift: ${JSON.stringify(received)}`);
    const { gift_image, gift_name } = giftView(store.origin, gift);
    // The gift fields come last, so they win over card fields of the same name.
    return { ...memberCard(store, sender, member.user_id), gift_image, gift_name };
  },
);

/*
 * Pages through the gift catalogue, which is the same list whoever asks.
 */
import { pagedListEndpoint } from '../paged-list-endpoint.mjs';
import { GIFTS, giftView } from '../shop/gift-catalogue.mjs';

export default pagedListEndpoint('/app/gift_list', () => GIFTS, (store, gift) => giftView(store.origin, gift));

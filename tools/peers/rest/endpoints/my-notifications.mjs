/*
 * Pages through the member's notices; `noticesOf` picks them and `noticeView` shapes each one.
 */
import { noticeView, noticesOf } from '../notices/notice-state.mjs';
import { pagedListEndpoint } from '../paged-list-endpoint.mjs';

export default pagedListEndpoint(
  '/app/my_notifications',
  (store, member) => noticesOf(store.notices(), member.user_id),
  (store, notice) => noticeView(store, notice),
);

import { seedingControl } from '../seeding-control.mjs';
import { GENERATED_IDS } from '../discovery/generated-members.mjs';
import { addOlderGifts } from '../shop/shop-state.mjs';

// Test control: `count` gifts from generated members, older than the member's own.
export default seedingControl(
  '/__control/received-gifts',
  (store, memberId, count) => addOlderGifts(store.shop(), memberId, GENERATED_IDS, count),
  'Received gifts added',
);

import { seedingControl } from '../seeding-control.mjs';
import { GENERATED_IDS } from '../discovery/generated-members.mjs';
import { addOlderNotices } from '../notices/notice-state.mjs';

// Test control: `count` seen notices about generated members, older than the member's own.
export default seedingControl(
  '/__control/notifications',
  (store, memberId, count) => addOlderNotices(store.notices(), memberId, GENERATED_IDS, count, Date.now()),
  'Notifications added',
);

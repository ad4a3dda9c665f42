import { addGeneratedConversations } from '../chat/generated-chat.mjs';
import { seedingControl } from '../seeding-control.mjs';

// Test control: `count` conversations for the member, each with a newly generated counterpart.
export default seedingControl(
  '/__control/conversations',
  (store, memberId, count) => addGeneratedConversations(store, memberId, count, Date.now()),
  'Conversations added',
);

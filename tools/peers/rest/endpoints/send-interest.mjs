/*
 * Records the asker's interest in another member; as an adding action it gives no `absent` text.
 */
import { relationActionEndpoint } from '../discovery/relation-action-endpoint.mjs';

export default relationActionEndpoint({
  path: '/app/send_interest',
  kind: 'interests',
  adds: true,
  done: 'Interest sent',
  self: 'You cannot send yourself an interest',
});

/*
 * Withdraws an interest sent earlier; `absent` is the text for having none to withdraw.
 */
import { relationActionEndpoint } from '../discovery/relation-action-endpoint.mjs';

export default relationActionEndpoint({
  path: '/app/remove_interest',
  kind: 'interests',
  adds: false,
  done: 'Interest withdrawn',
  self: 'You cannot send yourself an interest',
  absent: 'You have sent this member no interest',
});

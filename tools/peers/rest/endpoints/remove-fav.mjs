/*
 * Takes a member off the asker's favourites; `adds: false` makes the shared action a removal.
 */
import { relationActionEndpoint } from '../discovery/relation-action-endpoint.mjs';

export default relationActionEndpoint({
  path: '/app/remove_fav',
  kind: 'favourites',
  adds: false,
  done: 'Removed from your favourites',
  self: 'You are not among your favourites',
  absent: 'This member is not among your favourites',
});

/*
 * Builds the POST that puts another member at the front of the asker's favourites.
 */
import { relationActionEndpoint } from '../discovery/relation-action-endpoint.mjs';

export default relationActionEndpoint({
  path: '/app/add_fav',
  kind: 'favourites',
  adds: true,
  done: 'Added to your favourites',
  self: 'You cannot add yourself to your favourites',
});

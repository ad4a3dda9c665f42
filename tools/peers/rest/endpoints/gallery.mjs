/*
 * Serves a member's numbered gallery pictures as SVG drawn from the name and number.
 */
import { pictureOwner } from '../picture-owner.mjs';
import { galleryPictureSvg } from '../pictures/portrait-svg.mjs';
import { cacheablePicture, notFound, svg } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/uploads/gallery/:file',
  handle({ params, store }) {
    const owner = pictureOwner(params.file, store);
    // Loose `== null` catches both an unresolved file and an avatar's null number; with
    // gallery_count 3, number 4 is refused.
    if (owner?.number == null || owner.number > owner.member.profile.gallery_count) return notFound();
    return cacheablePicture(svg(galleryPictureSvg(owner.member.name, owner.number)));
  },
};

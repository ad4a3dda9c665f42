import { pictureOwner } from '../picture-owner.mjs';
import { portraitSvg } from '../pictures/portrait-svg.mjs';
import { cacheablePicture, notFound, svg } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/uploads/portraits/:file',
  handle({ params, store }) {
    const owner = pictureOwner(params.file, store);
    if (owner === undefined || owner.number !== null) return notFound();
    return cacheablePicture(svg(portraitSvg(owner.member.name, owner.member.avatar_color)));
  },
};

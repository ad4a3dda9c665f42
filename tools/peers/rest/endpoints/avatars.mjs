import { avatarSvg } from '../pictures/avatar-svg.mjs';
import { pictureOwner } from '../picture-owner.mjs';
import { cacheablePicture, notFound, svg } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/uploads/avatars/:file',
  handle({ params, store }) {
    const owner = pictureOwner(params.file, store);
    if (owner === undefined || owner.number !== null) return notFound();
    return cacheablePicture(svg(avatarSvg(owner.member.name, owner.member.avatar_color)));
  },
};

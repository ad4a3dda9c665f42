/*
 * Draws a member's avatar on request, from the name and colour of whoever the file name resolves
 * to.
 */
import { avatarSvg } from '../pictures/avatar-svg.mjs';
import { pictureOwner } from '../picture-owner.mjs';
import { memberPictureReply } from '../pictures/member-picture-reply.mjs';
import { notFound } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/uploads/avatars/:file',
  handle({ params, store }) {
    const owner = pictureOwner(params.file, store);
    // Gallery names resolve to an owner too, but with a number, so they get not found here.
    if (owner === undefined || owner.number !== null) return notFound();
    const { name, avatar_color: colour } = owner.member;
    return memberPictureReply(store, { colour, width: 256, height: 256, drawing: () => avatarSvg(name, colour) });
  },
};

/*
 * Answers a portrait address with a 300 by 400 picture for the member its file name resolves to.
 */
import { pictureOwner } from '../picture-owner.mjs';
import { portraitSvg } from '../pictures/portrait-svg.mjs';
import { memberPictureReply } from '../pictures/member-picture-reply.mjs';
import { notFound } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/uploads/portraits/:file',
  handle({ params, store }) {
    const owner = pictureOwner(params.file, store);
    // A name that resolves to an owner with a number is refused too, not just an unknown one.
    if (owner === undefined || owner.number !== null) return notFound();
    const { name, avatar_color: colour } = owner.member;
    return memberPictureReply(store, { colour, width: 300, height: 400, drawing: () => portraitSvg(name, colour) });
  },
};

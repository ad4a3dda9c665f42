import { avatarSvg } from '../pictures/avatar-svg.mjs';
import { parseMemberId } from '../member-id.mjs';
import { notFound, svg } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/uploads/avatars/:file',
  handle({ params, store }) {
    const match = /^(\d+)\.svg$/.exec(params.file);
    const userId = match === null ? null : parseMemberId(match[1]);
    const member = userId === null ? undefined : store.memberById(userId);
    return member === undefined ? notFound() : svg(avatarSvg(member.name, member.avatar_color));
  },
};

/*
 * Serves a flag drawing for a two-letter lower-case code, so `de.svg` asks for `de`; another form
 * of name, or a code without a drawing, gets the not-found reply.
 */
import { flagSvg } from '../pictures/flag-svg.mjs';
import { notFound, svg } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/assets/images/flags/:file',
  handle({ params }) {
    const match = /^([a-z]{2})\.svg$/.exec(params.file);
    const flag = match === null ? undefined : flagSvg(match[1]);
    return flag === undefined ? notFound() : svg(flag);
  },
};

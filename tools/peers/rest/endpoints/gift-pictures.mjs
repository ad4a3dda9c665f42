/*
 * Serves catalogue gifts as SVG pictures, found by the id in the file name.
 */
import { giftSvg } from '../pictures/gift-svg.mjs';
import { cacheablePicture, notFound, svg } from '../reply.mjs';
import { GIFTS } from '../shop/gift-catalogue.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/uploads/gifts/:file',
  handle({ params }) {
    const id = /^([1-9][0-9]{0,5})\.svg$/.exec(params.file)?.[1];
    // A name that fails the pattern, such as "07.svg", leaves id undefined, which equals no
    // string, so the index is -1.
    const index = GIFTS.findIndex((gift) => String(gift.gift_id) === id);
    if (index < 0) return notFound();
    return cacheablePicture(svg(giftSvg(index, GIFTS[index].gift_name, GIFTS[index].color)));
  },
};

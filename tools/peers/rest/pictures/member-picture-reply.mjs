import { binary, cacheablePicture, svg } from '../reply.mjs';
import { plainPicturePng } from './plain-picture-png.mjs';

/**
 * A member's picture, cacheable: the SVG drawing, or while the store serves raster pictures a PNG of the
 * member's colour at the drawing's size.
 * @param {import('../store.mjs').Store} store
 * @param {{ colour: string, width: number, height: number, drawing: () => string }} picture
 */
export function memberPictureReply(store, { colour, width, height, drawing }) {
  return cacheablePicture(store.rasterPictures() ? binary('image/png', plainPicturePng(colour, { width, height })) : svg(drawing()));
}

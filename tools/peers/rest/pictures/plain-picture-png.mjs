// A member's picture as a raster image, as a picture host serves photos: the member's colour, no initials
// (drawing text would need a font renderer).
import { rgbPng } from './png-file.mjs';

const FALLBACK = /** @type {const} */ ([0x9e, 0x9e, 0x9e]);
/** @type {Map<string, Buffer>} */
const made = new Map();

/**
 * @param {string} colour  "#rrggbb"; anything else gives grey
 * @returns {[number, number, number]}
 */
export function rgbOf(colour) {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!match) return [...FALLBACK];
  return [parseInt(match[1] ?? '', 16), parseInt(match[2] ?? '', 16), parseInt(match[3] ?? '', 16)];
}

/**
 * A PNG of the colour, made once per colour and size.
 * @param {string} colour
 * @param {{ width: number, height: number }} size
 */
export function plainPicturePng(colour, { width, height }) {
  const key = `${colour} ${width}x${height}`;
  let png = made.get(key);
  if (png === undefined) {
    const rgb = rgbOf(colour);
    png = rgbPng(width, height, () => rgb);
    made.set(key, png);
  }
  return png;
}

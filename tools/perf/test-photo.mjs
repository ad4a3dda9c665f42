// A large photo for the picture steps, made here as a PNG: a camera's frame size, with a gradient and a
// ripple so the decoder and the cropper have real pixels to work through.
import { rgbPng } from '../peers/rest/pictures/png-file.mjs';

/**
 * @param {number} width
 * @param {number} height
 * @returns {Buffer} an 8-bit RGB PNG
 */
export function testPhotoPng(width, height) {
  return rgbPng(width, height, (x, y) => [
    Math.floor((x * 255) / width),
    Math.floor((y * 255) / height),
    Math.floor(128 + 127 * Math.sin((x + y) / 40)),
  ]);
}

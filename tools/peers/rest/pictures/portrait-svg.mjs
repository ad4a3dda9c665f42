import { initialsOf } from './avatar-svg.mjs';
import { escapeXml } from './escape-xml.mjs';

/**
 * A member's photo for cards and the profile cover: a 3:4 head-and-shoulders outline on the member's
 * colour, initials below.
 * @param {string} name
 * @param {string} color  CSS colour
 */
export function portraitSvg(name, color) {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400"',
    ` role="img" aria-label="${escapeXml(name)}">`,
    `<rect width="300" height="400" fill="${escapeXml(color)}"/>`,
    '<circle cx="150" cy="150" r="70" fill="#ffffff" fill-opacity="0.85"/>',
    '<path d="M40 400 C40 290 90 240 150 240 C210 240 260 290 260 400 Z" fill="#ffffff" fill-opacity="0.85"/>',
    '<text x="150" y="345" text-anchor="middle" font-family="sans-serif" font-size="56" fill="#333333">',
    escapeXml(initialsOf(name)),
    '</text></svg>',
  ].join('');
}

const GALLERY_HUES = [12, 48, 95, 160, 205, 260, 310];

/**
 * One gallery picture: hills under a sun, coloured by its number so the tiles differ.
 * @param {string} name   the member's, for the picture's label
 * @param {number} number   from 1
 */
export function galleryPictureSvg(name, number) {
  const hue = GALLERY_HUES[number % GALLERY_HUES.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"',
    ` role="img" aria-label="${escapeXml(`${name}, picture ${number}`)}">`,
    `<rect width="400" height="400" fill="hsl(${hue} 60% 75%)"/>`,
    `<circle cx="${80 + number * 40}" cy="110" r="45" fill="hsl(${(hue + 40) % 360} 90% 60%)"/>`,
    `<path d="M0 300 Q100 200 200 290 T400 260 V400 H0 Z" fill="hsl(${hue} 45% 35%)"/>`,
    '</svg>',
  ].join('');
}

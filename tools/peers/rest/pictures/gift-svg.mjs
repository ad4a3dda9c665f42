import { escapeXml } from './escape-xml.mjs';

// A gift's picture: one of four plain shapes on a tinted square, so neighbouring rows look different.
const SHAPES = [
  // a wrapped box with its ribbon
  (/** @type {string} */ color) => `<rect x="24" y="44" width="80" height="64" rx="6" fill="${color}"/>`
    + '<rect x="58" y="44" width="12" height="64" fill="#ffffff"/><rect x="24" y="66" width="80" height="10" fill="#ffffff"/>'
    + `<circle cx="52" cy="36" r="10" fill="none" stroke="${color}" stroke-width="6"/>`
    + `<circle cx="76" cy="36" r="10" fill="none" stroke="${color}" stroke-width="6"/>`,
  (/** @type {string} */ color) => `<path d="M64 108 L22 64 A22 22 0 0 1 64 34 A22 22 0 0 1 106 64 Z" fill="${color}"/>`,
  (/** @type {string} */ color) => [0, 72, 144, 216, 288]
    .map((angle) => `<circle cx="64" cy="38" r="18" fill="${color}" transform="rotate(${angle} 64 64)"/>`).join('')
    + '<circle cx="64" cy="64" r="14" fill="#fdd835"/>',
  (/** @type {string} */ color) => `<polygon points="64,14 78,48 114,50 86,72 96,108 64,88 32,108 42,72 14,50 50,48" fill="${color}"/>`,
];

/**
 * @param {number} index   the gift's place in the catalogue
 * @param {string} name
 * @param {string} color   CSS colour
 */
export function giftSvg(index, name, color) {
  const shape = SHAPES[index % SHAPES.length];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128" role="img" aria-label="${escapeXml(name)}">`,
    '<rect width="128" height="128" rx="16" fill="#fff3f6"/>',
    shape(escapeXml(color)),
    '</svg>',
  ].join('');
}

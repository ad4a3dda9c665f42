import { escapeXml } from './escape-xml.mjs';

/**
 * First letters of the first two words; Array.from keeps surrogate pairs whole.
 * @param {string} name
 */
export function initialsOf(name) {
  return name
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toLocaleUpperCase();
}

/**
 * A member's avatar: initials on a coloured circle.
 * @param {string} name
 * @param {string} color  CSS colour
 */
export function avatarSvg(name, color) {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"',
    ` role="img" aria-label="${escapeXml(name)}">`,
    `<circle cx="128" cy="128" r="128" fill="${escapeXml(color)}"/>`,
    '<text x="128" y="128" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="100" fill="#ffffff">',
    escapeXml(initialsOf(name)),
    '</text></svg>',
  ].join('');
}

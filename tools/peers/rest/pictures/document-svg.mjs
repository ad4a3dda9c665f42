import { escapeXml } from './escape-xml.mjs';

/**
 * A photographed identity card: a pale card with a face box and lines of text.
 * @param {string} name   the holder's, printed on the card
 */
export function identityCardSvg(name) {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 480 300"',
    ` role="img" aria-label="${escapeXml(`Identity card of ${name}`)}">`,
    '<rect width="480" height="300" rx="18" fill="#e8eef4"/>',
    '<rect x="24" y="60" width="130" height="170" rx="8" fill="#b0bec5"/>',
    '<circle cx="89" cy="125" r="32" fill="#eceff1"/>',
    '<rect x="180" y="80" width="250" height="16" fill="#90a4ae"/>',
    '<rect x="180" y="120" width="200" height="16" fill="#90a4ae"/>',
    '<text x="180" y="190" font-family="sans-serif" font-size="22" fill="#37474f">',
    escapeXml(name),
    '</text></svg>',
  ].join('');
}

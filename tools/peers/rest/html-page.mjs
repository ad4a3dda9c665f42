import { escapeXml } from './pictures/escape-xml.mjs';

/** Escapes text for HTML content and quoted attributes. */
export const escapeHtml = escapeXml;

/**
 * A whole HTML page; `body` is markup whose peer values are already escaped.
 * @param {string} title   text
 * @param {string} body
 */
export function htmlPage(title, body) {
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:2rem auto;max-width:28rem;padding:0 1rem}',
    'dt{font-weight:bold}dd{margin:0 0 .75rem}button{font-size:1rem;margin:.25rem;padding:.5rem 1rem}</style>',
    `</head><body>${body}</body></html>`,
  ].join('');
}

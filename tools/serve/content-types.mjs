// Content types for what an Angular production build emits.
import path from 'node:path';

/** @type {Readonly<Record<string, string>>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
};

/** Already-compressed formats gain nothing from gzip. */
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|xml|wasm)|image\/svg\+xml|image\/x-icon|font\/(ttf|otf))/;

/** @param {string} filePath */
export function contentTypeFor(filePath) {
  // The lookup works on the lower-cased extension, so LOGO.PNG is found under .png. A name without
  // an extension gives an empty string, which has no key, and falls back to
  // application/octet-stream like an unknown extension does.
  return TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/** @param {string} contentType */
export function isCompressible(contentType) {
  // The pattern is anchored only at the start, so a charset suffix does not matter: "text/css;
  // charset=utf-8" matches on "text/", while "image/png" matches no branch and is sent as it is.
  return COMPRESSIBLE.test(contentType);
}

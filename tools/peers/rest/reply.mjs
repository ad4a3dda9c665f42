// Replies of the REST stand-in. App endpoints answer the envelope {status, data, message}.

/**
 * @typedef {object} Reply
 * @property {number} httpStatus
 * @property {string} contentType
 * @property {string | Buffer} body
 * @property {string} [cacheControl]  left out: `no-store`, as every JSON reply
 */

/**
 * @template T
 * @typedef {object} Envelope
 * @property {0 | 1} status
 * @property {T} data
 * @property {string} message
 */

/**
 * @param {unknown} value
 * @param {number} [httpStatus]
 * @returns {Reply}
 */
export function json(value, httpStatus = 200) {
  return { httpStatus, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

/**
 * @param {unknown} data
 * @param {string} [message]
 */
export function success(data, message = '') {
  return json({ status: 1, data, message });
}

/**
 * @param {string} message
 * @param {unknown} [data]
 * @param {number} [httpStatus]
 */
export function failure(message, data = null, httpStatus = 200) {
  return json({ status: 0, data, message }, httpStatus);
}

export const notFound = () => failure('Not found', null, 404);

/**
 * How a member's or a gift's picture is served: as a picture host would, cacheable for an hour, so a page that
 * draws the same picture again takes it from the browser's cache instead of fetching and building it anew.
 * The app's JSON replies stay `no-store`.
 */
export const PICTURE_CACHE_CONTROL = 'public, max-age=3600';

/**
 * A picture reply (found), cacheable as a picture host's.
 * @param {Reply} reply
 * @returns {Reply}
 */
export function cacheablePicture(reply) {
  return { ...reply, cacheControl: PICTURE_CACHE_CONTROL };
}

/** @param {string} text */
export function svg(text) {
  return { httpStatus: 200, contentType: 'image/svg+xml; charset=utf-8', body: text };
}

/**
 * @param {string} contentType
 * @param {Buffer} content
 * @returns {Reply}
 */
export function binary(contentType, content) {
  return { httpStatus: 200, contentType, body: content };
}

/**
 * @param {string} text   a whole HTML page
 * @param {number} [httpStatus]
 * @returns {Reply}
 */
export function html(text, httpStatus = 200) {
  return { httpStatus, contentType: 'text/html; charset=utf-8', body: text };
}

// Replies of the REST stand-in. App endpoints answer the envelope {status, data, message}.

/**
 * @typedef {object} Reply
 * @property {number} httpStatus
 * @property {string} contentType
 * @property {string | Buffer} body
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

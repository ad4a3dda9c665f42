// One entry per request: method, path and query as they came, with secrets masked.
// Bodies are never recorded.

/**
 * @typedef {object} RequestEntry
 * @property {string} method
 * @property {string} path
 * @property {[string, string][]} query   ordered as sent
 */

// One-time codes are secrets too, should a client ever put one in a query.
const SECRET_NAME = /token|password|secret|otp/i;
const MASK = '[redacted]';

/** @param {string} text */
function decodeQueryPart(text) {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * @param {string} method
 * @param {string} target  raw request target, e.g. "/app/x?quorvane_lang=en"
 * @returns {{ entry: RequestEntry, line: string }}
 */
export function describeRequest(method, target) {
  const mark = target.indexOf('?');
  const path = mark < 0 ? target : target.slice(0, mark);
  const rawQuery = mark < 0 ? '' : target.slice(mark + 1);
  /** @type {[string, string][]} */
  const query = [];
  /** @type {string[]} */
  const shownParts = [];
  for (const part of rawQuery.split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const rawName = equals < 0 ? part : part.slice(0, equals);
    const name = decodeQueryPart(rawName);
    const masked = SECRET_NAME.test(name);
    query.push([name, masked ? MASK : decodeQueryPart(equals < 0 ? '' : part.slice(equals + 1))]);
    shownParts.push(masked ? `${rawName}=${MASK}` : part);
  }
  const line = `${method} ${path}${shownParts.length > 0 ? `?${shownParts.join('&')}` : ''}`;
  return { entry: { method, path, query }, line };
}

export function createRequestLog() {
  /** @type {RequestEntry[]} */
  let entries = [];
  return {
    /** @param {RequestEntry} entry */
    add(entry) {
      entries.push(entry);
    },
    /** @returns {RequestEntry[]} oldest first */
    entries() {
      return structuredClone(entries);
    },
    clear() {
      entries = [];
    },
  };
}

/** @typedef {ReturnType<typeof createRequestLog>} RequestLog */

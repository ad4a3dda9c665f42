import { createHash } from 'node:crypto';
import { hmacHex, safeEqual } from '../shared/hmac.mjs';

/** Signed requests older or newer than this are refused, as the hosted service does. */
const MAX_CLOCK_SKEW_SECONDS = 600;

/**
 * @typedef {object} SignedRequest
 * @property {string} method
 * @property {string} path          raw path, e.g. "/apps/{app_id}/events"
 * @property {URLSearchParams} query
 * @property {string} body
 */

/**
 * Verifies a Channels HTTP API request signature:
 * auth_signature = HMAC-SHA256-hex(secret, "METHOD\npath\nsorted query without auth_signature").
 * @param {{ key: string, secret: string }} app
 * @param {SignedRequest} request
 * @param {number} nowSeconds
 * @returns {{ ok: true } | { ok: false, message: string }}
 */
export function verifySignedRequest(app, request, nowSeconds) {
  const { query } = request;
  const signature = query.get('auth_signature');
  if (signature === null) return { ok: false, message: 'Missing auth_signature' };
  if (query.get('auth_key') !== app.key) return { ok: false, message: 'Unknown auth_key' };
  if (query.get('auth_version') !== '1.0') return { ok: false, message: 'auth_version must be 1.0' };
  const timestamp = Number(query.get('auth_timestamp'));
  if (!Number.isInteger(timestamp) || Math.abs(nowSeconds - timestamp) > MAX_CLOCK_SKEW_SECONDS) {
    return { ok: false, message: 'auth_timestamp missing or not within 600 s of server time' };
  }
  const bodyMd5 = query.get('body_md5');
  if (request.body !== '' || bodyMd5 !== null) {
    const actual = createHash('md5').update(request.body, 'utf8').digest('hex');
    if (bodyMd5 !== actual) return { ok: false, message: 'body_md5 does not match the body' };
  }
  const signedQuery = [...query.entries()]
    .filter(([name]) => name !== 'auth_signature')
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  const expected = hmacHex(app.secret, `${request.method}\n${request.path}\n${signedQuery}`);
  return safeEqual(expected, signature) ? { ok: true } : { ok: false, message: 'Invalid signature' };
}

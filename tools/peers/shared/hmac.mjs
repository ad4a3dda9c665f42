import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * HMAC-SHA256 as lowercase hex, the signature form of the Channels protocol.
 * @param {string} secret
 * @param {string} text
 */
export function hmacHex(secret, text) {
  return createHmac('sha256', secret).update(text, 'utf8').digest('hex');
}

/**
 * Constant-time comparison of two strings (length is not secret).
 * @param {string} expected
 * @param {string} given
 */
export function safeEqual(expected, given) {
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(given, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

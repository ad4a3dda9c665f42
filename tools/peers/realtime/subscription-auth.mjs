import { hmacHex, safeEqual } from '../shared/hmac.mjs';
import { isRecord } from '../shared/is-record.mjs';

/**
 * @typedef {object} PresenceMember
 * @property {string} userId
 * @property {unknown} userInfo
 */

const MAX_USER_ID_LENGTH = 128;

/**
 * Checks `auth` = "key:HMAC-SHA256-hex(secret, socket_id:channel[:channel_data])".
 * @param {{ key: string, secret: string }} app
 * @param {string} socketId
 * @param {string} channel
 * @param {unknown} auth
 * @param {string} [channelData]  presence channels only
 */
export function isSubscriptionAuthValid(app, socketId, channel, auth, channelData) {
  if (typeof auth !== 'string') return false;
  const separator = auth.indexOf(':');
  if (separator < 0 || auth.slice(0, separator) !== app.key) return false;
  const signed = channelData === undefined ? `${socketId}:${channel}` : `${socketId}:${channel}:${channelData}`;
  return safeEqual(hmacHex(app.secret, signed), auth.slice(separator + 1));
}

/**
 * @param {string} channelData
 * @returns {PresenceMember | null}
 */
export function parsePresenceMember(channelData) {
  /** @type {unknown} */
  let parsed;
  try {
    parsed = JSON.parse(channelData);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const rawId = parsed.user_id;
  const userId = typeof rawId === 'number' && Number.isFinite(rawId) ? String(rawId) : rawId;
  if (typeof userId !== 'string' || userId === '' || userId.length > MAX_USER_ID_LENGTH) return null;
  return { userId, userInfo: parsed.user_info };
}

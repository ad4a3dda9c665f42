import { isRecord } from '../shared/is-record.mjs';
import { parseMemberId } from './member-id.mjs';

/**
 * @typedef {object} TokenIdentity
 * @property {number} userId
 * @property {string} email
 * @property {unknown} language   user_info.quorvane_lang as sent
 */

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Base64 → UTF-8 → JSON `{user_id, user_info: {user_id, email, ...}}`; null unless well formed
 * and both user ids agree.
 * @param {string} text
 * @returns {TokenIdentity | null}
 */
export function decodeTokendata(text) {
  if (text === '' || !BASE64.test(text)) return null;
  /** @type {unknown} */
  let parsed;
  try {
    parsed = JSON.parse(utf8.decode(Buffer.from(text, 'base64')));
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.user_info)) return null;
  const userId = parseMemberId(parsed.user_id);
  if (userId === null || parseMemberId(parsed.user_info.user_id) !== userId) return null;
  const { email, quorvane_lang: language } = parsed.user_info;
  if (typeof email !== 'string') return null;
  return { userId, email, language };
}

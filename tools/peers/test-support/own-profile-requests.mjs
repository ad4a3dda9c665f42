import { isRecord } from '../shared/is-record.mjs';

// Requests of the own-profile tests, as the app sends them: the language first in the query, the
// parts of a save as a multipart form in the order given.

/** @typedef {import('../index.mjs').Peers} Peers */
/** @typedef {ReturnType<typeof import('../rest/own-profile/own-record.mjs').recordView>} OwnProfileView */
/** @typedef {{ status: unknown, data: unknown, message: unknown }} Envelope */

/**
 * @typedef {object} FilePart
 * @property {Buffer} content
 * @property {string} filename
 * @property {string} type
 */

/** @typedef {[string, string | FilePart][]} Parts */

/**
 * `/get_edit_profile/` of the member.
 * @param {Peers} peers
 * @param {number | string} userId
 * @returns {Promise<Envelope>}
 */
export async function editProfile(peers, userId) {
  const response = await fetch(`${peers.restBase}/get_edit_profile/?quorvane_lang=en&user_id=${encodeURIComponent(String(userId))}`);
  return response.json();
}

/**
 * The member's record; throws unless the reply is a good one.
 * @param {Peers} peers
 * @param {number} userId
 */
export async function recordOf(peers, userId) {
  const reply = await editProfile(peers, userId);
  if (reply.status !== 1 || !isRecord(reply.data)) throw new Error(`no record: ${JSON.stringify(reply)}`);
  return /** @type {OwnProfileView} */ (reply.data);
}

/**
 * POST `/saveprofile`; `inPath` writes `for` and `user_id` into the path's own query, before the language.
 * @param {Peers} peers
 * @param {number | string} userId
 * @param {string} which   the `for` value
 * @param {Parts} parts
 * @param {{ inPath?: boolean }} [options]
 * @returns {Promise<Envelope>}
 */
export async function saveProfile(peers, userId, which, parts, { inPath = false } = {}) {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([new Uint8Array(value.content)], { type: value.type }), value.filename);
  }
  const id = encodeURIComponent(String(userId));
  const path = inPath
    ? `/saveprofile?for=${encodeURIComponent(which)}&user_id=${id}&quorvane_lang=en`
    : `/saveprofile?quorvane_lang=en&user_id=${id}&for=${encodeURIComponent(which)}`;
  const response = await fetch(`${peers.restBase}${path}`, { method: 'POST', body: form });
  return response.json();
}

/**
 * The compact JSON of a list, as the twins carry it.
 * @param {unknown[]} entries
 */
export const twin = (entries) => JSON.stringify(entries);

/** How a list of records reaches the service outside its twin. */
export const objects = (/** @type {number} */ count) => Array.from({ length: count }, () => '[object Object]').join(',');

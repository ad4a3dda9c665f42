// The benchmark's side of the REST stand-in: its test controls and the few reads it needs.

/**
 * @param {string} restOrigin
 * @param {string} path under /__control/
 * @param {unknown} [body] POSTed as JSON; without it a POST with no body
 * @returns {Promise<unknown>} the reply's `data`
 */
export async function control(restOrigin, path, body) {
  const response = await fetch(new URL(`/__control/${path}`, restOrigin), {
    method: 'POST',
    ...(body === undefined ? {} : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`control ${path}: HTTP ${response.status} ${text}`);
  return /** @type {{ data?: unknown }} */ (JSON.parse(text)).data;
}

/**
 * A GET of the app's own REST service, the language first as the app sends it.
 * @param {string} restBase
 * @param {string} api e.g. "/getroom"
 * @param {Record<string, string | number>} params
 * @returns {Promise<Record<string, unknown>>} the reply's `data`
 */
export async function appGet(restBase, api, params) {
  const query = new URLSearchParams({ quorvane_lang: 'en', ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) });
  const response = await fetch(`${restBase}${api}?${query}`);
  const reply = /** @type {{ status?: unknown, data?: unknown }} */ (await response.json());
  if (String(reply.status) !== '1' || typeof reply.data !== 'object' || reply.data === null) {
    throw new Error(`${api}: unexpected reply ${JSON.stringify(reply)}`);
  }
  return /** @type {Record<string, unknown>} */ (reply.data);
}

/** @param {string} restBase @param {number} userId @param {number} otherUserId */
export async function roomOf(restBase, userId, otherUserId) {
  const data = await appGet(restBase, '/getroom', { user_id: userId, other_user_id: otherUserId });
  return String(data['channel_id']);
}

/** @param {string} restBase @param {number} userId @param {string} roomId @returns {Promise<string>} its text */
export async function newestMessage(restBase, userId, roomId) {
  const data = await appGet(restBase, '/get_message_list', { user_id: userId, chatroom: roomId, page: 1 });
  const list = data['all_mesages'];
  const newest = Array.isArray(list) ? /** @type {{ message?: unknown }} */ (list[0]) : undefined;
  if (typeof newest?.message !== 'string') throw new Error(`room ${roomId} has no newest text message`);
  return newest.message;
}

/**
 * A "post_message" on the room's channel, as the service sends one when the other member writes.
 * @param {string} restOrigin
 * @param {string} roomId
 * @param {{ messageId: number, senderId: number, text: string }} message
 */
export function publishPostMessage(restOrigin, roomId, { messageId, senderId, text }) {
  const now = new Date();
  const created = `${now.toISOString().slice(0, 10)} ${now.toISOString().slice(11, 19)}`;
  return control(restOrigin, 'publish', {
    channel: roomId,
    event: 'post_message',
    data: { message_id: messageId, senderid: senderId, message: text, type: 'TEXT', created_datetime: created, sender_profile: { name: '', email: '', avatar: '' } },
  });
}

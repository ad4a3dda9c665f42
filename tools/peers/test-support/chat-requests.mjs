import { isRecord } from '../shared/is-record.mjs';

// Requests of the chat tests to the REST stand-in, as the app sends them.

/** @typedef {import('../index.mjs').Peers} Peers */
/** @typedef {ReturnType<typeof import('../rest/chat/chat-views.mjs').conversationView>} ConversationView */
/** @typedef {ReturnType<typeof import('../rest/chat/chat-views.mjs').messageView>} MessageView */
/** @typedef {ReturnType<typeof import('../rest/chat/chat-views.mjs').favouriteView>} FavouriteView */

/**
 * @typedef {object} Envelope
 * @property {unknown} status
 * @property {unknown} data
 * @property {unknown} message
 * @property {unknown} [message_id]
 */

/**
 * GET of an app endpoint with the language first, then `params` in order; undefined ones left out.
 * @param {Peers} peers
 * @param {string} endpoint   e.g. "/getroom"
 * @param {Record<string, string | number | undefined>} params
 * @returns {Promise<Envelope>}
 */
export async function appGet(peers, endpoint, params) {
  const query = new URLSearchParams({ quorvane_lang: 'en' });
  for (const [name, value] of Object.entries(params)) if (value !== undefined) query.append(name, String(value));
  const response = await fetch(`${peers.restBase}${endpoint}?${query}`);
  return /** @type {Promise<Envelope>} */ (response.json());
}

/**
 * @typedef {object} SendFields
 * @property {string} channel_id
 * @property {string} senderid
 * @property {string} message
 * @property {string} type
 * @property {string} [pushtarget]
 */

/**
 * `/sendmessage` as the chat box posts it: `user_id` in the query, the fields as a multipart form.
 * @param {Peers} peers
 * @param {number | string} userId
 * @param {SendFields} fields
 * @returns {Promise<Envelope>}
 */
export async function sendMessage(peers, userId, fields) {
  const form = new FormData();
  for (const [name, value] of Object.entries({ pushtarget: '', ...fields })) form.append(name, value);
  const response = await fetch(`${peers.restBase}/sendmessage?quorvane_lang=en&user_id=${userId}`, { method: 'POST', body: form });
  return /** @type {Promise<Envelope>} */ (response.json());
}

/**
 * A test control call; GET without a body, else POST of JSON.
 * @param {Peers} peers
 * @param {string} path   under /__control/
 * @param {unknown} [body]
 */
export async function control(peers, path, body) {
  const init = body === undefined
    ? { method: path === 'reset' ? 'POST' : 'GET' }
    : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
  const response = await fetch(`${peers.restOrigin}/__control/${path}`, init);
  return { httpStatus: response.status, body: /** @type {Envelope} */ (await response.json()) };
}

/**
 * The list `field` of a reply's data; throws when the reply has none, so a test reads only lists.
 * @param {Envelope} reply
 * @param {string} field
 * @returns {unknown[]}
 */
function listIn(reply, field) {
  const list = isRecord(reply.data) ? reply.data[field] : undefined;
  if (reply.status !== 1 || !Array.isArray(list)) throw new Error(`no ${field} list in ${JSON.stringify(reply)}`);
  return list;
}

/**
 * `/get_conversation_group` in either form.
 * @param {Peers} peers
 * @param {Record<string, string | number>} params
 */
export async function conversations(peers, params) {
  return /** @type {ConversationView[]} */ (listIn(await appGet(peers, '/get_conversation_group', params), 'all_conversation'));
}

/**
 * @param {Peers} peers
 * @param {number} userId
 */
export async function favourites(peers, userId) {
  const reply = await appGet(peers, '/get_conversation_group_favorite', { user_id: userId });
  return /** @type {FavouriteView[]} */ (listIn(reply, 'all_conversation'));
}

/**
 * One page of `/get_message_list`.
 * @param {Peers} peers
 * @param {number} userId
 * @param {string} roomId
 * @param {number} page
 */
export async function messagePage(peers, userId, roomId, page) {
  const reply = await appGet(peers, '/get_message_list', { user_id: userId, chatroom: roomId, page });
  return /** @type {MessageView[]} */ (listIn(reply, 'all_mesages'));
}

/**
 * The pair's room id, made when missing.
 * @param {Peers} peers
 * @param {number} userId
 * @param {number} otherUserId
 */
export async function roomOf(peers, userId, otherUserId) {
  const reply = await appGet(peers, '/getroom', { user_id: userId, other_user_id: otherUserId });
  const id = isRecord(reply.data) ? reply.data.channel_id : undefined;
  if (typeof id !== 'string') throw new Error(`no room for ${userId} and ${otherUserId}: ${JSON.stringify(reply)}`);
  return id;
}

/**
 * The member's unread count of one room, as the list shows it.
 * @param {Peers} peers
 * @param {number} userId
 * @param {string} roomId
 */
export async function unreadOf(peers, userId, roomId) {
  return (await conversations(peers, { user_id: userId, chatroom_id: roomId }))[0]?.unread_message;
}

import { isRecord } from '../shared/is-record.mjs';
import { appGet } from './chat-requests.mjs';

// Requests of the discovery tests to the REST stand-in, as the app sends them.

/** @typedef {import('../index.mjs').Peers} Peers */
/** @typedef {ReturnType<typeof import('../rest/discovery/discovery-views.mjs').memberCard>} MemberCard */
/** @typedef {ReturnType<typeof import('../rest/discovery/discovery-views.mjs').publicProfileView>} PublicProfile */
/** @typedef {import('./chat-requests.mjs').Envelope} Envelope */

/**
 * A POST of a multipart form, `user_id` in the query.
 * @param {Peers} peers
 * @param {string} endpoint
 * @param {number} userId
 * @param {Record<string, string>} fields
 * @returns {Promise<Envelope>}
 */
export async function appPost(peers, endpoint, userId, fields) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${peers.restBase}${endpoint}?quorvane_lang=en&user_id=${userId}`, { method: 'POST', body: form });
  return /** @type {Promise<Envelope>} */ (response.json());
}

/**
 * `all_list` of a reply; throws when there is none, so a test reads only lists.
 * @param {Envelope} reply
 * @returns {MemberCard[]}
 */
export function cardsIn(reply) {
  const list = isRecord(reply.data) ? reply.data.all_list : undefined;
  if (!Array.isArray(list)) throw new Error(`no all_list in ${JSON.stringify(reply)}`);
  return list;
}

/**
 * One page of a member list.
 * @param {Peers} peers
 * @param {string} endpoint   e.g. "/my_matches"
 * @param {number} userId
 * @param {number} page
 */
export async function listPage(peers, endpoint, userId, page) {
  const reply = await appGet(peers, endpoint, { user_id: userId, page });
  if (reply.status !== 1) throw new Error(`${endpoint}: ${JSON.stringify(reply)}`);
  return cardsIn(reply);
}

/**
 * Every page of a member list until the first empty one.
 * @param {Peers} peers
 * @param {string} endpoint
 * @param {number} userId
 */
export async function wholeList(peers, endpoint, userId) {
  /** @type {MemberCard[]} */
  const cards = [];
  for (let page = 1; ; page += 1) {
    const next = await listPage(peers, endpoint, userId, page);
    if (next.length === 0) return cards;
    cards.push(...next);
  }
}

/**
 * @param {Peers} peers
 * @param {number} userId
 * @param {number} otherId
 * @returns {Promise<PublicProfile>}
 */
export async function publicProfile(peers, userId, otherId) {
  const reply = await appGet(peers, `/get_public_profile/${otherId}`, { user_id: userId });
  if (reply.status !== 1 || !isRecord(reply.data)) throw new Error(`profile ${otherId}: ${JSON.stringify(reply)}`);
  return /** @type {PublicProfile} */ (reply.data);
}

/**
 * `/search_member` as the search screen posts it.
 * @param {Peers} peers
 * @param {number} userId
 * @param {number} page
 * @param {string} rowfilter
 */
export async function search(peers, userId, page, rowfilter) {
  const reply = await appPost(peers, '/search_member', userId, { page: String(page), rowfilter });
  const total = isRecord(reply.data) ? reply.data.total : undefined;
  return { status: reply.status, cards: cardsIn(reply), total };
}

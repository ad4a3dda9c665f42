import { isRecord } from '../shared/is-record.mjs';
import { appGet, control } from './chat-requests.mjs';

// Requests of the trip tests to the REST stand-in, as the trip screens send them.

/** @typedef {import('../index.mjs').Peers} Peers */
/** @typedef {import('./chat-requests.mjs').Envelope} Envelope */
/** @typedef {ReturnType<typeof import('../rest/trips/trip-views.mjs').tripCard>} TripCard */
/** @typedef {ReturnType<typeof import('../rest/trips/trip-views.mjs').ownTripCard>} OwnTripCard */
/** @typedef {ReturnType<typeof import('../rest/trips/trip-views.mjs').storedTripView>} StoredTrip */
/** @typedef {ReturnType<typeof import('../rest/trips/trip-views.mjs').tripDetailsView>} TripDetails */

/**
 * A multipart POST, `user_id` in the query, the parts in the order given.
 * @param {Peers} peers
 * @param {string} endpoint
 * @param {number} userId
 * @param {Record<string, string>} fields
 * @returns {Promise<Envelope>}
 */
export async function formPost(peers, endpoint, userId, fields) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${peers.restBase}${endpoint}?quorvane_lang=en&user_id=${userId}`, { method: 'POST', body: form });
  return /** @type {Promise<Envelope>} */ (response.json());
}

/**
 * `all_list` of a successful list reply; throws otherwise, so a test reads only lists.
 * @template T
 * @param {Envelope} reply
 * @returns {T[]}
 */
function listOf(reply) {
  const list = isRecord(reply.data) ? reply.data.all_list : undefined;
  if (reply.status !== 1 || !Array.isArray(list)) throw new Error(`no all_list in ${JSON.stringify(reply)}`);
  return list;
}

/**
 * One page of `/search_trips`, the reply as it came.
 * @param {Peers} peers
 * @param {number} userId
 * @param {number | string} page
 * @param {string} rowfilter
 */
export const searchReply = (peers, userId, page, rowfilter) =>
  formPost(peers, '/search_trips', userId, { per_page: String(page), rowfilter });

/**
 * Every page of a list until the first empty one; gives the pages.
 * @template T
 * @param {(page: number) => Promise<Envelope>} pageReply
 * @returns {Promise<T[][]>}
 */
async function everyPage(pageReply) {
  /** @type {T[][]} */
  const pages = [];
  for (let page = 1; page < 100; page += 1) {
    const rows = listOf(/** @type {Envelope} */ (await pageReply(page)));
    if (rows.length === 0) return pages;
    pages.push(/** @type {T[]} */ (rows));
  }
  throw new Error('the list does not end');
}

/**
 * Every page of the trip search with this filter.
 * @param {Peers} peers
 * @param {number} userId
 * @param {string} rowfilter
 * @returns {Promise<TripCard[][]>}
 */
export const searchPages = (peers, userId, rowfilter) => everyPage((page) => searchReply(peers, userId, page, rowfilter));

/**
 * `/my_trips_list` as own trips asks it: `user_id`, `page`, `tab` in that order.
 * @param {Peers} peers
 * @param {number} userId
 * @param {number | string} page
 * @param {string} tab
 */
export const myTripsReply = (peers, userId, page, tab) => appGet(peers, '/my_trips_list', { user_id: userId, page, tab });

/**
 * Every page of one tab of own trips.
 * @param {Peers} peers
 * @param {number} userId
 * @param {string} tab
 * @returns {Promise<OwnTripCard[][]>}
 */
export const myTripPages = (peers, userId, tab) => everyPage((page) => myTripsReply(peers, userId, page, tab));

/**
 * The member's trips as stored, newest first.
 * @param {Peers} peers
 * @param {number} userId
 * @returns {Promise<StoredTrip[]>}
 */
export async function storedTrips(peers, userId) {
  const { body } = await control(peers, `trips?user_id=${userId}`);
  if (body.status !== 1 || !Array.isArray(body.data)) throw new Error(`control trips: ${JSON.stringify(body)}`);
  return body.data;
}

/**
 * `/trip_details/<id>`.
 * @param {Peers} peers
 * @param {number} userId
 * @param {number | string} tripId
 */
export const detailsReply = (peers, userId, tripId) => appGet(peers, `/trip_details/${tripId}`, { user_id: userId });

/**
 * The trip form's nine parts in order, from the values a member typed; purposes as picker entries.
 * @param {{ looking_for?: string, country?: string, state?: string, city?: string, date?: string, note?: string,
 *   purposes?: { value: string | number, label: string }[], finance?: string }} values
 */
export function tripForm({ looking_for = '2', country = '4', state = '41', city = '411', date = '2027-05-03 - 2027-05-09',
  note = 'A week of galleries.', purposes = [], finance = '1' } = {}) {
  return {
    looking_for, country, state, city, date, note,
    purpose_of_travel: purposes.map(() => '[object Object]').join(','),
    finance,
    purpose_of_travel_data: JSON.stringify(purposes),
  };
}

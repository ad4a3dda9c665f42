// Every member's published trips, by id. A trip keeps the places as the place table's own entries.

/** Trips per page of the trip search and of own trips: few, so the seed fills several pages. */
export const TRIP_PAGE_SIZE = 6;

/**
 * @typedef {object} StoredTrip
 * @property {number} trip_id
 * @property {number} user_id      the member who published it
 * @property {import('../places.mjs').Home} from   departure
 * @property {import('../places.mjs').Home} to     destination
 * @property {string} from_date    "YYYY-MM-DD", the first day
 * @property {string} to_date      the last day, not before the first
 * @property {string} looking_for  "1", "2" or "3"
 * @property {string} note
 * @property {string[]} purposes   purpose ids, in the order chosen
 * @property {string} finance      a finance id
 */

/**
 * @typedef {object} TripState
 * @property {Map<number, StoredTrip>} trips   in the order published
 * @property {number} nextTripId
 */

/** @param {number} nextTripId  @returns {TripState} */
export const createTripState = (nextTripId) => ({ trips: new Map(), nextTripId });

/**
 * A trip ends before `today` (a "YYYY-MM-DD"): it is completed.
 * @param {StoredTrip} trip
 * @param {string} today
 */
export const isCompleted = (trip, today) => trip.to_date < today;

/**
 * Two trips share the destination city and at least one day.
 * @param {StoredTrip} trip
 * @param {StoredTrip} other
 */
export const tripsMeet = (trip, other) =>
  trip.to.city.city_id === other.to.city.city_id && trip.from_date <= other.to_date && other.from_date <= trip.to_date;

/**
 * The trips of other members that match the trip, soonest first.
 * @param {TripState} state
 * @param {StoredTrip} trip
 */
export function matchesOf(state, trip) {
  return [...state.trips.values()]
    .filter((other) => other.user_id !== trip.user_id && tripsMeet(trip, other))
    .sort(bySoonest);
}

/**
 * The member's trips, newest first, so a trip just published heads the first page.
 * @param {TripState} state
 * @param {number} userId
 */
export const tripsOfMember = (state, userId) =>
  [...state.trips.values()].filter((trip) => trip.user_id === userId).sort((a, b) => b.trip_id - a.trip_id);

/** @param {StoredTrip} a @param {StoredTrip} b */
export const bySoonest = (a, b) => a.from_date.localeCompare(b.from_date) || a.trip_id - b.trip_id;

/**
 * Stores a new trip under the next id.
 * @param {TripState} state
 * @param {Omit<StoredTrip, 'trip_id'>} values
 */
export function addTrip(state, values) {
  const trip = { trip_id: state.nextTripId, ...values };
  state.nextTripId += 1;
  state.trips.set(trip.trip_id, trip);
  return trip;
}

/**
 * A trip id as sent in a path, a query or a form: digits from 1; null otherwise.
 * @param {unknown} text
 */
export function parseTripId(text) {
  if (typeof text !== 'string' || !/^[1-9][0-9]{0,8}$/.test(text)) return null;
  return Number(text);
}

export const TRIP_NOT_FOUND = 'Trip not found';
export const NOT_YOUR_TRIP = 'This trip is not yours';

import { memberCard, pictureOf } from '../discovery/discovery-views.mjs';
import { rangeText } from './trip-dates.mjs';
import { FINANCES, LOOKING_FOR, PURPOSES, labelOf } from './trip-options.mjs';
import { NUMBER_FLAGS_MEMBER } from './trip-seed.mjs';
import { isCompleted, matchesOf } from './trip-state.mjs';

// What the trip endpoints show of a trip. Ids and flags come in the forms the service mixes: a trip id
// is a number in the search and the details and a text in own trips; `is_completed` is 1 or "1" for a
// completed trip and 0, "0" or "" otherwise.

/** @typedef {import('../store.mjs').Store} Store */
/** @typedef {import('./trip-state.mjs').StoredTrip} StoredTrip */

/**
 * The publisher as the trip shows them.
 * @param {Store} store
 * @param {number} userId
 */
function publisher(store, userId) {
  const member = store.memberById(userId);
  if (member === undefined) throw new Error(`trip of unknown member ${userId}`);
  return { profile_pic: pictureOf(store, member), name: member.name, age: member.profile.age };
}

/** @param {import('../places.mjs').Home} place */
const departureNames = (place) => ({ from_city: place.city.name, from_state: place.state.name, from_country: place.country.name });

/** @param {import('../places.mjs').Home} place */
const destinationNames = (place) => ({ to_city: place.city.name, to_state: place.state.name, to_country: place.country.name });

/**
 * A trip in the search.
 * @param {Store} store
 * @param {StoredTrip} trip
 */
export function tripCard(store, trip) {
  const { profile_pic, name, age } = publisher(store, trip.user_id);
  return {
    trip_id: trip.trip_id,
    ...departureNames(trip.from),
    ...destinationNames(trip.to),
    profile_pic,
    name,
    age,
    from_date: trip.from_date,
    to_date: trip.to_date,
    purpose: trip.purposes.map((id) => labelOf(PURPOSES, id)),
  };
}

/**
 * A trip of another member that matches an own trip.
 * @param {Store} store
 * @param {StoredTrip} trip
 */
export function matchedTripView(store, trip) {
  return {
    user_id: trip.user_id,
    ...publisher(store, trip.user_id),
    ...departureNames(trip.from),
    from_date: trip.from_date,
    to_date: trip.to_date,
  };
}

const COMPLETED_MARKS = [1, '1'];
const OPEN_MARKS = [0, '0', ''];

/**
 * @param {StoredTrip} trip
 * @param {string} today
 */
export const completedMark = (trip, today) => (isCompleted(trip, today)
  // By fours, so the primary member's completed trips (ids 4 and 8) show both forms.
  ? COMPLETED_MARKS[Math.floor(trip.trip_id / 4) % COMPLETED_MARKS.length]
  : OPEN_MARKS[trip.trip_id % OPEN_MARKS.length]);

/**
 * An own trip, with its matches.
 * @param {Store} store
 * @param {StoredTrip} trip
 * @param {string} today
 */
export function ownTripCard(store, trip, today) {
  return {
    ...tripCard(store, trip),
    trip_id: String(trip.trip_id),
    is_completed: completedMark(trip, today),
    match_trip: matchesOf(store.trips(), trip).map((other) => matchedTripView(store, other)),
  };
}

/**
 * The members whose trips match the trip, once each in the order of their trips, the asker left out.
 * @param {Store} store
 * @param {StoredTrip} trip
 * @param {number} askerId
 */
function matchingProfiles(store, trip, askerId) {
  const ids = [...new Set(matchesOf(store.trips(), trip).map((other) => other.user_id))].filter((id) => id !== askerId);
  /** @type {(Omit<ReturnType<typeof memberCard>, 'is_favourite' | 'is_interest_send'> & { is_favourite: boolean | number, is_interest_send: boolean | number })[]} */
  const cards = [];
  for (const id of ids) {
    const member = store.memberById(id);
    if (member === undefined) continue;
    const card = memberCard(store, member, askerId);
    cards.push(id === NUMBER_FLAGS_MEMBER
      ? { ...card, is_favourite: card.is_favourite ? 1 : 0, is_interest_send: card.is_interest_send ? 1 : 0 }
      : card);
  }
  return cards;
}

/**
 * `data` of the trip details.
 * @param {Store} store
 * @param {StoredTrip} trip
 * @param {number} askerId
 */
export function tripDetailsView(store, trip, askerId) {
  return {
    trip_details: {
      ...tripCard(store, trip),
      looking_for_data: labelOf(LOOKING_FOR, trip.looking_for),
      note: trip.note,
      finance_data: labelOf(FINANCES, trip.finance),
    },
    matching_profiles: matchingProfiles(store, trip, askerId),
  };
}

/**
 * The stored values as the trip form takes them back: ids as the place lists give them (the country a
 * number, state and city texts), the range as the form posts it, purposes as picker entries.
 * @param {StoredTrip} trip
 */
export function editValues(trip) {
  return {
    looking_for: trip.looking_for,
    country: trip.to.country.country_id,
    state: String(trip.to.state.state_id),
    city: String(trip.to.city.city_id),
    date: rangeText(trip.from_date, trip.to_date),
    note: trip.note,
    purpose: trip.purposes.map((id) => ({ value: id, label: labelOf(PURPOSES, id) })),
    finance: trip.finance,
  };
}

/**
 * A trip as the test control shows it: ids and days, nothing derived but whether it is completed.
 * @param {StoredTrip} trip
 * @param {string} today
 */
export function storedTripView(trip, today) {
  const place = (/** @type {import('../places.mjs').Home} */ home) =>
    ({ country_id: home.country.country_id, state_id: home.state.state_id, city_id: home.city.city_id, city: home.city.name });
  return {
    trip_id: trip.trip_id,
    user_id: trip.user_id,
    from: place(trip.from),
    to: place(trip.to),
    from_date: trip.from_date,
    to_date: trip.to_date,
    looking_for: trip.looking_for,
    note: trip.note,
    purposes: [...trip.purposes],
    finance: trip.finance,
    completed: isCompleted(trip, today),
  };
}

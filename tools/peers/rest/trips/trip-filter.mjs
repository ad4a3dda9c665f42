import { isRecord } from '../../shared/is-record.mjs';
import { readDay } from './trip-dates.mjs';
import { sameOptionId } from './trip-options.mjs';

// The trip search's criteria, read from `rowfilter`: the filter's JSON text, or "null" for none.
// Empty values ask for nothing; a value of the wrong kind makes the whole filter unreadable, so a
// broken filter is refused rather than answered with every trip.

/**
 * @typedef {object} TripCriteria
 * @property {'F' | 'M' | ''} gender   of the publisher; "" for any ("O" is "Doesn't Matter")
 * @property {number | null} fromCity  city id of the departure
 * @property {number | null} toCity    city id of the destination
 * @property {string | null} firstDay  the trips must share a day with the days from `firstDay` to `lastDay`
 * @property {string | null} lastDay
 * @property {unknown[]} purposes      picker values; a trip with any one of them matches
 * @property {string} finance          a finance id
 */

export const UNREADABLE_FILTER = 'rowfilter must be the JSON text of the trip filter, or null';

/** @type {TripCriteria} */
const NO_CRITERIA = Object.freeze({ gender: '', fromCity: null, toCity: null, firstDay: null, lastDay: null, purposes: [], finance: '' });

const GENDERS = new Map([['', ''], ['O', ''], ['F', 'F'], ['M', 'M']]);

/**
 * The city id of a place the city search gave, or null for none; undefined when unreadable.
 * @param {unknown} place
 */
function cityOf(place) {
  if (place === null || place === undefined) return null;
  const value = isRecord(place) ? place.value : undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return typeof value === 'string' && /^[0-9]{1,9}$/.test(value) ? Number(value) : undefined;
}

/**
 * A day of the filter, or null for none; undefined when unreadable.
 * @param {unknown} text
 */
function dayOf(text) {
  if (text === undefined || text === '') return null;
  return readDay(text) ?? undefined;
}

/**
 * @param {string | undefined} rowfilter
 * @returns {TripCriteria | null}  null when unreadable
 */
export function tripCriteriaOf(rowfilter) {
  if (rowfilter === undefined) return null;
  let parsed;
  try {
    parsed = JSON.parse(rowfilter);
  } catch {
    return null;
  }
  if (parsed === null) return NO_CRITERIA;
  if (!isRecord(parsed)) return null;
  const gender = typeof parsed.gender === 'string' || parsed.gender === undefined ? GENDERS.get(parsed.gender ?? '') : undefined;
  const fromCity = cityOf(parsed.from);
  const toCity = cityOf(parsed.to);
  const days = [dayOf(parsed.fromdate), dayOf(parsed.todate)];
  const chosen = parsed.purpose_of_travel ?? [];
  const finance = parsed.finance ?? '';
  if (gender === undefined || fromCity === undefined || toCity === undefined || days.includes(undefined)
    || !Array.isArray(chosen) || !chosen.every((item) => isRecord(item) && 'value' in item) || typeof finance !== 'string') {
    return null;
  }
  // Days picked in either order name the same span.
  const [firstDay, lastDay] = /** @type {(string | null)[]} */ (days).sort((a, b) => (a !== null && b !== null ? a.localeCompare(b) : 0));
  return {
    gender: /** @type {TripCriteria['gender']} */ (gender),
    fromCity,
    toCity,
    firstDay,
    lastDay,
    purposes: chosen.map((item) => /** @type {Record<string, unknown>} */ (item).value),
    finance,
  };
}

/**
 * @param {import('./trip-state.mjs').StoredTrip} trip
 * @param {import('../store.mjs').Member} publisher
 * @param {TripCriteria} criteria
 */
export function meetsTripCriteria(trip, publisher, criteria) {
  return (criteria.gender === '' || publisher.gender === criteria.gender)
    && (criteria.fromCity === null || trip.from.city.city_id === criteria.fromCity)
    && (criteria.toCity === null || trip.to.city.city_id === criteria.toCity)
    && (criteria.firstDay === null || trip.to_date >= criteria.firstDay)
    && (criteria.lastDay === null || trip.from_date <= criteria.lastDay)
    && (criteria.purposes.length === 0 || trip.purposes.some((id) => criteria.purposes.some((sent) => sameOptionId(sent, id))))
    && (criteria.finance === '' || sameOptionId(criteria.finance, trip.finance));
}

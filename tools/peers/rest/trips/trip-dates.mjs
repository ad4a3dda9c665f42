// Calendar days of trips, "YYYY-MM-DD", counted in UTC so a day never shifts with the host's zone.

const DAY = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;
const RANGE = /^([0-9]{4}-[0-9]{2}-[0-9]{2}) - ([0-9]{4}-[0-9]{2}-[0-9]{2})$/;
const DAY_MS = 24 * 60 * 60 * 1000;

/** @param {Date} date  @returns {string} its UTC day */
export const dayOf = (date) => date.toISOString().slice(0, 10);

/**
 * The day `count` days after (or before, when negative) `day`.
 * @param {string} day   "YYYY-MM-DD"
 * @param {number} count
 */
export const addDays = (day, count) => dayOf(new Date(Date.parse(`${day}T00:00:00Z`) + count * DAY_MS));

/**
 * The text when it names a real calendar day; otherwise null (2026-02-30 does not roll over into March).
 * @param {unknown} text
 * @returns {string | null}
 */
export function readDay(text) {
  if (typeof text !== 'string') return null;
  const match = DAY.exec(text);
  if (match === null) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? text : null;
}

/**
 * The two days of a range typed as one text, "YYYY-MM-DD - YYYY-MM-DD"; null when it has not that form.
 * The days themselves are not checked here.
 * @param {string} text
 * @returns {[string, string] | null}
 */
export function splitRange(text) {
  const match = RANGE.exec(text);
  return match === null ? null : [match[1], match[2]];
}

/** @param {string} first @param {string} last */
export const rangeText = (first, last) => `${first} - ${last}`;

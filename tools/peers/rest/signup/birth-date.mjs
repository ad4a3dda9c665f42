// A date of birth as the app posts it, "YYYY-MM-DD", and the age it gives on a day.

const DATE = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;
const EARLIEST_YEAR = 1900;

/**
 * @typedef {object} CalendarDay
 * @property {number} year
 * @property {number} month   1 to 12
 * @property {number} day
 */

/**
 * The day the text names when it is a real calendar day from 1900 up to `today`; otherwise null.
 * @param {string} text
 * @param {Date} today
 * @returns {CalendarDay | null}
 */
export function birthDay(text, today) {
  const match = DATE.exec(text);
  if (match === null) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls 2001-02-30 over into March; a real day comes back unchanged.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  if (year < EARLIEST_YEAR || date.getTime() > today.getTime()) return null;
  return { year, month, day };
}

/**
 * Whole years from the birth day to `today` (UTC), the birthday itself counting.
 * @param {CalendarDay} born
 * @param {Date} today
 */
export function ageOn(born, today) {
  const month = today.getUTCMonth() + 1;
  const hadBirthday = month > born.month || (month === born.month && today.getUTCDate() >= born.day);
  return today.getUTCFullYear() - born.year - (hadBirthday ? 0 : 1);
}

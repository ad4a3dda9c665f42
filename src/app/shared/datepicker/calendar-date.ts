import dayjs from 'dayjs';

/** A calendar date as the text "YYYY-MM-DD". */
export type CalendarDate = string;

export const CALENDAR_DATE_FORMAT = 'YYYY-MM-DD';

/** Year, month and day at the start of the text, one- or two-digit month and day; a time part may follow. */
const DATE_PREFIX = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T\s])/;

/**
 * Reads a stored or picked date and writes it back as "YYYY-MM-DD", adding leading zeros.
 * Only the date part is read, so no time zone can move the day. A date that does not exist gives null.
 */
export function toCalendarDate(text: unknown): CalendarDate | null {
  if (typeof text !== 'string') return null;
  const parts = DATE_PREFIX.exec(text.trim());
  if (!parts) return null;
  const [year, month, day] = parts.slice(1, 4).map(Number);
  const date = dayjs(new Date(year, month - 1, day));
  // Date rolls "02-31" over into March; such a day does not exist.
  if (!date.isValid() || date.year() !== year || date.month() !== month - 1 || date.date() !== day) return null;
  return date.format(CALENDAR_DATE_FORMAT);
}

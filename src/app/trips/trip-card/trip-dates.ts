import { toCalendarDate } from '../../shared/datepicker/calendar-date';

// The calendar day is built and written in UTC, so no time zone of the device can move it.
const MEDIUM_DATE = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric', timeZone: 'UTC' });

/** A trip date as "May 3, 2026"; a text that is no calendar date is shown as received. */
export function tripDateText(text: string): string {
  const date = toCalendarDate(text);
  if (date === null) return text;
  const [year, month, day] = date.split('-').map(Number);
  const moment = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years below 100 as they are.
  moment.setUTCFullYear(year, month - 1, day);
  return MEDIUM_DATE.format(moment);
}

/** The first and the last day of a trip, each as a date text; a line joins them with `TRIP_DATES_JOINER`. */
export function tripDateTexts(from: string, to: string): string[] {
  return [tripDateText(from), tripDateText(to)];
}

/** "May 3, 2026 to May 9, 2026". */
export const TRIP_DATES_JOINER = ' to ';

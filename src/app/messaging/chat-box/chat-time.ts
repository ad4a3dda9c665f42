import dayjs from 'dayjs';

const SERVICE_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const SERVICE_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/**
 * The time under a bubble ("YYYY-MM-DD hh:mm A") from a service date "YYYY-MM-DD HH:mm:ss" in local time.
 * A date that is not of that form, or names no real moment (month 13), is shown as it came.
 */
export function toBindDate(date: string): string {
  if (!SERVICE_DATE.test(date)) return date;
  const moment = dayjs(date);
  // dayjs rolls "02-30" over into March; a round trip tells a real date from one that was rolled over.
  if (!moment.isValid() || moment.format(SERVICE_FORMAT) !== date) return date;
  return moment.format('YYYY-MM-DD hh:mm A');
}

/** The device's present time as the service writes dates. */
export function deviceNow(now: Date = new Date()): string {
  return dayjs(now).format(SERVICE_FORMAT);
}

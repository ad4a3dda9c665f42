import dayjs, { Dayjs } from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { ChatLastMessage } from '../chat-records';

/** Turns a moment into an English relative phrase ("in 3 minutes", "a few seconds ago"), seen from `now`. */
export interface RelativeTimeFormatter {
  format(moment: Dayjs, now?: Dayjs): string;
}

const SERVICE_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The relative-time formatter of the list, in English whatever the app's language. */
export function createTimeAgo(): RelativeTimeFormatter {
  // Extending again is a no-op, so the screen need not know whether the root already did it.
  dayjs.extend(relativeTime);
  return { format: (moment, now = dayjs()) => moment.locale('en').from(now) };
}

/**
 * A row's time label: empty without a last message or date; the date alone for a past moment; the relative
 * phrase for now or later (a service clock ahead of the device's). A date not in the service's form is shown
 * as it came.
 */
export function timeLabel(last: ChatLastMessage | null, timeago: RelativeTimeFormatter, now: Dayjs = dayjs()): string {
  const date = last?.date ?? '';
  if (date === '') return '';
  const moment = SERVICE_DATE.test(date) ? dayjs(date) : null;
  if (!moment?.isValid()) return date;
  return moment.isBefore(now) ? moment.format('YYYY-MM-DD') : timeago.format(moment, now);
}

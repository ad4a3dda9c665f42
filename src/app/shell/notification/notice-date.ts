import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { shownText } from '../../discovery/member-card';

dayjs.extend(customParseFormat);

/** How the service writes a notice's date, in the device's time zone. */
const SERVICE_PATTERN = 'YYYY-MM-DD HH:mm:ss';
/**
 * The medium date-and-time format of US English ('MMM d, y, h:mm:ss a'), written by dayjs: Angular's own
 * date formatting would bring its code into the chunk every screen shares, some 4 kB of the first screen.
 */
const MEDIUM_US_PATTERN = 'MMM D, YYYY, h:mm:ss A';

/**
 * A notice's date in the medium US English format ("Mar 5, 2024, 2:07:00 PM"). The text is read strictly by the
 * service's pattern, so a date of another form, or one that names no real moment ("02-30", a skipped hour), is
 * shown as it came rather than guessed at; anything but a text shows as nothing.
 */
export function shownNoticeDate(date: unknown): string {
  if (typeof date !== 'string') return shownText(date);
  const moment = dayjs(date, SERVICE_PATTERN, true);
  return moment.isValid() ? moment.locale('en').format(MEDIUM_US_PATTERN) : date;
}

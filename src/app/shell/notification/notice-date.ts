import { formatDate } from '@angular/common';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { shownText } from '../../discovery/member-card';

dayjs.extend(customParseFormat);

/** How the service writes a notice's date, in the device's time zone. */
const SERVICE_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/**
 * A notice's date in the medium US English format ("Mar 5, 2024, 2:07:00 PM"). The text is read strictly by the
 * service's pattern, so a date of another form, or one that names no real moment ("02-30", a skipped hour), is
 * shown as it came rather than guessed at; anything but a text shows as nothing.
 */
export function shownNoticeDate(date: unknown): string {
  if (typeof date !== 'string') return shownText(date);
  const moment = dayjs(date, SERVICE_PATTERN, true);
  return moment.isValid() ? formatDate(moment.toDate(), 'medium', 'en-US') : date;
}

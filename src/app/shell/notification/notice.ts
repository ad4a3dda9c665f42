import { ApiResponse } from '../../core/api/api.types';
import { isRecord, isStatusNumberOne } from '../../core/api/api-status';
import { shownText } from '../../discovery/member-card';
import { safePicture } from '../../core/api/safe-picture';
import { shownNoticeDate } from './notice-date';

/** One entry of a `/my_notifications` page, as the service sends it. */
export interface NotificationItem {
  picture?: unknown;
  name?: unknown;
  activity_parse?: unknown;
  date?: unknown;
  seen_status?: unknown;
}

/** A notice as its row shows it: texts as text, a picture only from a safe address. */
export interface NoticeRow {
  picture: string | null;
  name: string;
  text: string;
  date: string;
  /** "N" alone means not seen yet; the row is tinted, nothing is reported back. */
  unseen: boolean;
}

export function noticeRowOf(item: NotificationItem): NoticeRow {
  return {
    picture: typeof item.picture === 'string' ? safePicture(item.picture) : null,
    name: shownText(item.name),
    text: shownText(item.activity_parse),
    date: shownNoticeDate(item.date),
    unseen: item.seen_status === 'N',
  };
}

/** The rows of a page whose status is the number 1 and whose `all_list` is a list; null for any other reply. */
export function noticesOf(reply: ApiResponse<unknown>): NoticeRow[] | null {
  if (!isStatusNumberOne(reply) || !isRecord(reply.data)) return null;
  const list = reply.data['all_list'];
  if (!Array.isArray(list)) return null;
  return list.filter((entry): entry is NotificationItem => isRecord(entry)).map(noticeRowOf);
}

import { formatChatDate } from '../chat/chat-date.mjs';

// Each member's notices, newest first. Member 101 starts with 25, the three newest unseen (her seeded
// `notification_count` is 3); the others start with none.

/**
 * @typedef {object} Notice
 * @property {number} about_id        the member the notice is about
 * @property {string} activity_parse  ready to show, as text
 * @property {number} at              epoch ms
 * @property {'Y' | 'N'} seen_status
 */

/** @typedef {Map<number, Notice[]>} NoticeState */

const ACTIVITIES = [
  'sent you an interest.',
  'viewed your profile.',
  'added you to their favourites.',
  'sent you a gift: Red rose.',
  'matched with you. Say hello!',
  'liked your photo "Beach <sun> & sea".',
];
export const SEEDED_NOTICES = 25;
export const SEEDED_UNSEEN = 3;
// The newest seeded notice is from 5 March 2024, 14:07:00 local time; each older one 3 h 41 min before.
const NEWEST_SEEDED = () => new Date(2024, 2, 5, 14, 7, 0).getTime();
const SEEDED_STEP_MS = (3 * 60 + 41) * 60_000;
const GENERATED_STEP_MS = 60_000;

/**
 * @param {readonly number[]} aboutIds   cycled through
 * @param {number} count
 * @param {number} newestAt
 * @param {number} stepMs
 * @param {number} unseen   how many of the newest are unseen
 * @returns {Notice[]}
 */
function noticesFrom(aboutIds, count, newestAt, stepMs, unseen) {
  return Array.from({ length: count }, (_, index) => ({
    about_id: aboutIds[index % aboutIds.length],
    activity_parse: ACTIVITIES[index % ACTIVITIES.length],
    at: newestAt - index * stepMs,
    seen_status: index < unseen ? 'N' : 'Y',
  }));
}

/**
 * @param {readonly number[]} aboutIds   members the seeded notices are about
 * @returns {NoticeState}
 */
export function createNoticeState(aboutIds) {
  return new Map([[101, noticesFrom(aboutIds, SEEDED_NOTICES, NEWEST_SEEDED(), SEEDED_STEP_MS, SEEDED_UNSEEN)]]);
}

/**
 * The member's notices, live.
 * @param {NoticeState} notices
 * @param {number} memberId
 */
export function noticesOf(notices, memberId) {
  let list = notices.get(memberId);
  if (list === undefined) {
    list = [];
    notices.set(memberId, list);
  }
  return list;
}

/**
 * A new unseen notice, first in the member's list.
 * @param {NoticeState} notices
 * @param {number} memberId
 * @param {number} aboutId
 * @param {string} activity
 * @param {number} now
 */
export function addNotice(notices, memberId, aboutId, activity, now) {
  noticesOf(notices, memberId).unshift({ about_id: aboutId, activity_parse: activity, at: now, seen_status: 'N' });
}

/**
 * Test control: `count` seen notices older than the member's own (or from `now` back when there are none).
 * @param {NoticeState} notices
 * @param {number} memberId
 * @param {readonly number[]} aboutIds
 * @param {number} count
 * @param {number} now
 */
export function addOlderNotices(notices, memberId, aboutIds, count, now) {
  const list = noticesOf(notices, memberId);
  const newestAt = (list.at(-1)?.at ?? now) - GENERATED_STEP_MS;
  list.push(...noticesFrom(aboutIds, count, newestAt, GENERATED_STEP_MS, 0));
}

/**
 * A notice as `/my_notifications` sends it.
 * @param {import('../store.mjs').Store} store
 * @param {Notice} notice
 */
export function noticeView(store, notice) {
  const about = store.memberById(notice.about_id);
  return {
    picture: about?.logo ?? '',
    name: about?.name ?? '',
    activity_parse: notice.activity_parse,
    date: formatChatDate(notice.at),
    seen_status: notice.seen_status,
  };
}

import dayjs from 'dayjs';
import { ChatLastMessage } from '../chat-records';
import { createTimeAgo, timeLabel } from './time-label';

const NOW = dayjs('2026-03-10 12:00:00');
const last = (date: string): ChatLastMessage => ({ sender_id: 7, type: 'TEXT', message: 'hi', date });

describe('timeLabel', () => {
  const timeago = createTimeAgo();

  it.each([
    ['yesterday gives its date', '2026-03-09 18:30:00', '2026-03-09'],
    ['a minute ago gives today\'s date', '2026-03-10 11:59:00', '2026-03-10'],
    ['a few minutes ahead of the device gives the relative phrase', '2026-03-10 12:05:00', 'in 5 minutes'],
    ['exactly now gives the library\'s phrase for now, not a date', '2026-03-10 12:00:00', 'a few seconds ago'],
    ['an unreadable date is shown as it came', 'yesterday-ish', 'yesterday-ish'],
    ['a date in another form is shown as it came', '10/03/2026', '10/03/2026'],
    ['no date gives no label', '', ''],
  ])('%s', (_label, date, expected) => {
    expect(timeLabel(last(date), timeago, NOW)).toBe(expected);
  });

  it('gives no label without a last message', () => {
    expect(timeLabel(null, timeago, NOW)).toBe('');
  });

  it('keeps to English whatever locale the date library was left in', async () => {
    await import('dayjs/locale/ar');
    dayjs.locale('ar');
    try {
      expect(timeLabel(last('2026-03-10 12:05:00'), timeago, NOW)).toBe('in 5 minutes');
    } finally {
      dayjs.locale('en');
    }
  });
});

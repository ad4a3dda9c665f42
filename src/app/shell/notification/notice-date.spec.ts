/*
 * Runs a table of raw values through the date formatter and compares the exact text. The first
 * three rows pin the 12-hour clock: hour 00 becomes 12 AM and hour 12 becomes 12 PM. The others
 * must come back unchanged, except null, which becomes an empty text.
 */
import { shownNoticeDate } from './notice-date';

describe('shownNoticeDate', () => {
  it.each<[string, unknown, string]>([
    ['an afternoon', '2024-03-05 14:07:00', 'Mar 5, 2024, 2:07:00 PM'],
    ['just after midnight', '2024-12-31 00:00:05', 'Dec 31, 2024, 12:00:05 AM'],
    ['noon', '2025-01-09 12:30:59', 'Jan 9, 2025, 12:30:59 PM'],
    ['a day the month lacks (no roll-over into March)', '2024-02-30 10:00:00', '2024-02-30 10:00:00'],
    ['an hour 24', '2024-03-05 24:00:00', '2024-03-05 24:00:00'],
    ['another form the engine would guess at', '2024-03-05T14:07:00Z', '2024-03-05T14:07:00Z'],
    ['digits without leading zeros', '2024-3-5 14:07:00', '2024-3-5 14:07:00'],
    ['no date at all', 'yesterday', 'yesterday'],
    ['an empty text', '', ''],
    ['no text', null, ''],
  ])('%s: %j → %j', (_, date, shown) => {
    expect(shownNoticeDate(date)).toBe(shown);
  });
});

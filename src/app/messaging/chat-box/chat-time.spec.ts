/*
 * Checks that service dates become 12-hour labels, that other text comes back unchanged, and that
 * deviceNow writes a form toBindDate can read.
 */
import { deviceNow, toBindDate } from './chat-time';

describe('toBindDate', () => {
  it.each([
    ['2024-03-05 14:07:00', '2024-03-05 02:07 PM'],
    ['2024-03-05 00:30:59', '2024-03-05 12:30 AM'],
    ['2024-03-05 12:00:00', '2024-03-05 12:00 PM'],
    // Not of the service's form, or no real moment: shown as it came.
    ['', ''],
    ['yesterday', 'yesterday'],
    ['2024-03-05', '2024-03-05'],
    ['2024-02-30 10:00:00', '2024-02-30 10:00:00'],
    ['2024-13-01 10:00:00', '2024-13-01 10:00:00'],
    ['2024-03-05T14:07:00Z', '2024-03-05T14:07:00Z'],
  ])('%j → %j', (date, shown) => {
    expect(toBindDate(date)).toBe(shown);
  });

  it('writes the device time as the service writes dates, and reads it back to the same label', () => {
    // Months count from 0 here, so this is 9 January; the parts are local time, as is deviceNow's
    // output.
    const now = deviceNow(new Date(2025, 0, 9, 21, 5, 3));
    expect(now).toBe('2025-01-09 21:05:03');
    expect(toBindDate(now)).toBe('2025-01-09 09:05 PM');
  });
});

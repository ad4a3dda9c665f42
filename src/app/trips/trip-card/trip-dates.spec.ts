/*
 * Checks that a trip date reads as the same calendar day whatever the device's time zone, and that
 * text which is no real date comes back unchanged. The last case changes the time zone of the
 * whole process and restores it afterwards.
 */
import { tripDateText, tripDateTexts } from './trip-dates';

describe('trip dates', () => {
  it.each([
    ['a single-digit day', '2026-05-03', 'May 3, 2026'],
    ['a two-digit day', '2026-12-31', 'Dec 31, 2026'],
    ['the first day of a year', '2027-01-01', 'Jan 1, 2027'],
    ['a date with a time after it', '2026-09-07 23:30:00', 'Sep 7, 2026'],
    ['a date without leading zeros', '2026-5-3', 'May 3, 2026'],
    ['a leap day', '2028-02-29', 'Feb 29, 2028'],
    ['a day that does not exist', '2026-02-30', '2026-02-30'],
    ['a text that is no date', 'next summer', 'next summer'],
    ['the empty text', '', ''],
  ])('%s: %j reads %j', (_, text, shown) => {
    expect(tripDateText(text)).toBe(shown);
  });

  it('gives the first and the last day, in that order', () => {
    expect(tripDateTexts('2026-05-03', '2026-05-09')).toEqual(['May 3, 2026', 'May 9, 2026']);
  });

  it('keeps the calendar day on a device west of UTC', () => {
    // A UTC midnight read in Los Angeles falls on the day before.
    const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env;
    if (!env) throw new Error('the test runner offers no time zone setting');
    const before = env['TZ'];
    env['TZ'] = 'America/Los_Angeles';
    try {
      // Proves the zone change took effect: the offset is positive west of UTC, 480 minutes here.
      // Otherwise the next check could pass without testing anything.
      expect(new Date(2026, 2, 1).getTimezoneOffset()).toBeGreaterThan(0);
      expect(tripDateTexts('2026-03-01', '2026-03-02')).toEqual(['Mar 1, 2026', 'Mar 2, 2026']);
    } finally {
      // Assigning undefined would store the text "undefined", so a variable that was unset is
      // deleted.
      if (before === undefined) delete env['TZ'];
      else env['TZ'] = before;
    }
  });
});

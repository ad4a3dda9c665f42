/*
 * Runs each date text through birthDay and feeds the accepted ones to ageOn, all against one fixed
 * day, so the expected ages never depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { ageOn, birthDay } from './birth-date.mjs';

/**
 * At 10:00 UTC, 2026-05-20 starts at an earlier midnight and gives age 0, while 2026-05-21 lies
 * ahead and gives null.
 */
const TODAY = new Date(Date.UTC(2026, 4, 20, 10));

describe('birthDay and ageOn', () => {
  it.each([
    { text: '1996-05-20', age: 30 },
    { text: '1996-05-21', age: 29 },
    { text: '2000-02-29', age: 26 },
    { text: '2026-05-20', age: 0 },
    { text: '1900-01-01', age: 126 },
  ])('$text is $age on 2026-05-20', ({ text, age }) => {
    const born = birthDay(text, TODAY);
    expect(born).not.toBeNull();
    expect(ageOn(/** @type {import('./birth-date.mjs').CalendarDay} */ (born), TODAY)).toBe(age);
  });

  it.each(['2001-02-29', '1999-13-01', '1999-04-31', '2026-05-21', '1899-12-31', '1999-1-01', '19990101', '', '1999-01-01T00:00'])(
    'refuses %j',
    (text) => {
      expect(birthDay(text, TODAY)).toBeNull();
    },
  );
});

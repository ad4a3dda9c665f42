/*
 * Checks MoneyPipe against fixed texts and against Angular's own currency formatter, creating the
 * pipe directly since it injects nothing.
 */
import { formatCurrency } from '@angular/common';
import { MoneyPipe } from './money.pipe';

describe('MoneyPipe', () => {
  it.each([
    [19.99, '$19.99'], [39.5, '$39.50'], [1250, '$1,250.00'], ['19.99', '$19.99'], [5, '$5.00'], [0, '$0.00'],
    [14.989999999999998, '$14.99'], [-5, '-$5.00'], [1234567.891, '$1,234,567.89'],
    // Shown as it came, never an error: one odd price does not break the page.
    ['on request', 'on request'], ['', ''], [null, ''], [{ amount: 5 }, ''],
  ])('%j reads %j', (value, shown) => {
    expect(new MoneyPipe().transform(value, 'USD')).toBe(shown);
  });

  it('reads every number as the framework\'s en-US currency format does', () => {
    // Half cents such as 0.005 and 999.995 are where two formatters could round apart; rounding
    // the latter up also carries into the thousands.
    for (const value of [0, 0.005, 0.015, 1.005, 9.5, 19.99, 39.5, 999.995, 1250, 1250.5, 1e6, -0.5, -1250.5]) {
      expect(new MoneyPipe().transform(value, 'USD')).toBe(formatCurrency(value, 'en-US', '$', 'USD', '1.2-2'));
    }
  });
});

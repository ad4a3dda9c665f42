/*
 * Table-driven checks of three small pieces of the checkout: the payment page's query, the test
 * for a successful acknowledgement, and the money text. Each row pairs an input with its exact
 * result.
 */
import { isPaymentSuccess } from './payment-acknowledgement';
import { paymentPageAddress } from './payment-page-address';
import { formatCurrency } from '@angular/common';
import { MoneyPipe } from '../money.pipe';

describe('paymentPageAddress', () => {
  // A `&` inside a value must become `%26`; left raw, `1&is_gift=0` would add a parameter of its
  // own.
  it.each([
    ['plain values come out unchanged', [['user_id', '101'], ['amount', '14.99'], ['paymentmode', 'stripe']], 'user_id=101&amount=14.99&paymentmode=stripe'],
    ['query marks inside values are encoded', [['profile_id', '1&is_gift=0'], ['membership_id', 'a=b?c#d']], 'profile_id=1%26is_gift%3D0&membership_id=a%3Db%3Fc%23d'],
    ['blanks, slashes and letters beyond ASCII are encoded', [['profile_id', 'a b/ü']], 'profile_id=a%20b%2F%C3%BC'],
  ] as const)('%s', (_label, query, expected) => {
    expect(paymentPageAddress('https://svc.test/app', query)).toBe(`https://svc.test/app/makepayment?${expected}`);
  });
});

describe('isPaymentSuccess', () => {
  // The payload must be an object with a truthy `membership_id`; 2 and 99 both count, since no
  // particular id is expected.
  it.each([
    [undefined, false], [null, false], ['2', false], [[], false], [{}, false],
    [{ membership_id: '' }, false], [{ membership_id: 0 }, false], [{ membership_id: false }, false], [{ membership_id: null }, false],
    [{ membership_id: 2 }, true], [{ membership_id: '2' }, true], [{ membership_id: 99 }, true],
  ])('%j counts as success: %s', (payload, counts) => {
    expect(isPaymentSuccess(payload)).toBe(counts);
  });
});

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
    // Half-cent values such as 1.005 show rounding differences: `toFixed(2)` gives 1.00, while the
    // framework rounds the decimal digits to 1.01. 999.995 also carries into a new thousands
    // group.
    for (const value of [0, 0.005, 0.015, 1.005, 9.5, 19.99, 39.5, 999.995, 1250, 1250.5, 1e6, -0.5, -1250.5]) {
      expect(new MoneyPipe().transform(value, 'USD')).toBe(formatCurrency(value, 'en-US', '$', 'USD', '1.2-2'));
    }
  });
});

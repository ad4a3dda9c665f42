/*
 * Table tests for two pure functions: one builds the payment page address, the other decides
 * whether a success event names an item.
 */
import { isPaymentSuccess } from './payment-acknowledgement';
import { paymentPageAddress } from './payment-page-address';

describe('paymentPageAddress', () => {
  // Encoding keeps a value from adding a query key of its own: in `1&is_gift=0` the `&` becomes
  // `%26` and the `=` becomes `%3D`.
  it.each([
    ['plain values come out unchanged', [['user_id', '101'], ['amount', '14.99'], ['paymentmode', 'stripe']], 'user_id=101&amount=14.99&paymentmode=stripe'],
    ['query marks inside values are encoded', [['profile_id', '1&is_gift=0'], ['membership_id', 'a=b?c#d']], 'profile_id=1%26is_gift%3D0&membership_id=a%3Db%3Fc%23d'],
    ['blanks, slashes and letters beyond ASCII are encoded', [['profile_id', 'a b/ü']], 'profile_id=a%20b%2F%C3%BC'],
  ] as const)('%s', (_label, query, expected) => {
    expect(paymentPageAddress('https://svc.test/app', query)).toBe(`https://svc.test/app/makepayment?${expected}`);
  });
});

describe('isPaymentSuccess', () => {
  // Only the presence of an item is tested, so 99 passes like 2, while 0 and false are refused
  // although the key exists.
  it.each([
    [undefined, false], [null, false], ['2', false], [[], false], [{}, false],
    [{ membership_id: '' }, false], [{ membership_id: 0 }, false], [{ membership_id: false }, false], [{ membership_id: null }, false],
    [{ membership_id: 2 }, true], [{ membership_id: '2' }, true], [{ membership_id: 99 }, true],
  ])('%j counts as success: %s', (payload, counts) => {
    expect(isPaymentSuccess(payload)).toBe(counts);
  });
});

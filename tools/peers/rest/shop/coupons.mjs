// Coupon codes, compared exactly as typed. "USEDUP" is refused the way the service refuses a spent code:
// `status` 1 with an empty list as `data`.

/** @typedef {{ accepted: true, discount: number, message: string } | { accepted: false, status: 0 | 1, message: string }} CouponAnswer */

/** @type {Readonly<Record<string, CouponAnswer>>} */
const COUPONS = Object.freeze({
  SAVE5: { accepted: true, discount: 5, message: 'Coupon applied: $5.00 off.' },
  // Above the Starter and Popular prices, below Premium's.
  BIGDEAL: { accepted: true, discount: 50, message: 'Coupon applied: $50.00 off.' },
  USEDUP: { accepted: false, status: 1, message: 'This coupon has already been used.' },
});

/** @type {CouponAnswer} */
const UNKNOWN = { accepted: false, status: 0, message: 'This coupon code is not valid.' };

/** @param {string} code */
export const couponAnswer = (code) => (Object.hasOwn(COUPONS, code) ? COUPONS[code] : UNKNOWN);

import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure, json, success } from '../reply.mjs';
import { couponAnswer } from '../shop/coupons.mjs';
import { isAmount } from '../shop/payment-query.mjs';

// The cart's coupon check: form fields `price` and `coupon`. Refusals carry an empty list as `data`.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/app/verifyCoupon',
  async handle({ query, store, readForm }) {
    const member = memberFromQuery(query, store);
    const { fields } = await readForm();
    if (member === undefined) return failure(MEMBER_NOT_FOUND, []);
    if (!isAmount(fields.price ?? '')) return failure('price must be a number from 0', []);
    const answer = couponAnswer(fields.coupon ?? '');
    if (answer.accepted) return success({ discount: answer.discount }, answer.message);
    return json({ status: answer.status, data: [], message: answer.message });
  },
};

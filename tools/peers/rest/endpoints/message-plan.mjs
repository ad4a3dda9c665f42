/*
 * Lists the credit plans for a known member.
 */
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure, success } from '../reply.mjs';
import { CREDIT_PLANS } from '../shop/credit-plans.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/message_plan',
  handle({ query, store }) {
    if (memberFromQuery(query, store) === undefined) return failure(MEMBER_NOT_FOUND);
    // A deep copy, so a change made to the reply data cannot reach the shared `CREDIT_PLANS`.
    return success({ all_list: structuredClone(CREDIT_PLANS) });
  },
};

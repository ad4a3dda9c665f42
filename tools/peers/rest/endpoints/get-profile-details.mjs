/*
 * Replies with the balance, notification count and logo of the member in the query, picked one by
 * one so that the rest of the member record stays out of the reply.
 */
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure, success } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/get_profile_details',
  handle({ query, store }) {
    const member = memberFromQuery(query, store);
    if (member === undefined) return failure(MEMBER_NOT_FOUND);
    return success({ balance: member.balance, notification_count: member.notification_count, logo: member.logo });
  },
};

import { parseMemberId } from '../member-id.mjs';
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { planById } from './credit-plans.mjs';
import { giftById } from './gift-catalogue.mjs';

// What the payment page sells, read from its query: a credit plan, or with `is_gift` "1" a gift for
// `profile_id`. Anything it cannot sell is refused with a message for the error page.

/**
 * @typedef {{ kind: 'plan', plan: import('./credit-plans.mjs').CreditPlan }
 *   | { kind: 'gift', gift: import('./gift-catalogue.mjs').Gift, recipient: import('../store.mjs').Member }} PaymentItem
 */

/**
 * @typedef {object} Checkout
 * @property {import('../store.mjs').Member} buyer
 * @property {string} mode     as sent
 * @property {string} amount   as sent
 * @property {PaymentItem} item
 * @property {number} membershipId   the plan's or the gift's id
 */

// Decimal digits, optionally an exponent, as a number's shortest text reads; no sign, no hex, no spaces.
const AMOUNT = /^[0-9]+(\.[0-9]+)?([eE][+-]?[0-9]+)?$/;

/** A number from 0 as text. @param {string} text */
export const isAmount = (text) => AMOUNT.test(text) && Number.isFinite(Number(text));

/**
 * @param {URLSearchParams} query
 * @param {import('../store.mjs').Store} store
 * @returns {Checkout | string}   a refusal as text
 */
export function readCheckout(query, store) {
  const buyer = memberFromQuery(query, store);
  if (buyer === undefined) return MEMBER_NOT_FOUND;
  const amount = query.get('amount') ?? '';
  if (!isAmount(amount)) return 'amount must be a number from 0';
  const mode = query.get('paymentmode') ?? '';
  if (mode === '') return 'paymentmode is required';
  const itemId = parseMemberId(query.get('membership_id'));
  if (query.get('is_gift') !== '1') {
    const plan = itemId === null ? undefined : planById(itemId);
    return plan === undefined ? 'No such credit plan' : { buyer, mode, amount, item: { kind: 'plan', plan }, membershipId: plan.plan_id };
  }
  const gift = itemId === null ? undefined : giftById(itemId);
  if (gift === undefined) return 'No such gift';
  const recipientId = parseMemberId(query.get('profile_id'));
  const recipient = recipientId === null ? undefined : store.memberById(recipientId);
  if (recipient === undefined) return 'The gift\'s recipient is not a member';
  if (recipient.user_id === buyer.user_id) return 'A gift is for another member';
  return { buyer, mode, amount, item: { kind: 'gift', gift, recipient }, membershipId: gift.gift_id };
}

/**
 * The item as the payment page names it.
 * @param {PaymentItem} item
 */
export const itemText = (item) => (item.kind === 'plan'
  ? `${item.plan.plan_name} (${item.plan.message_credit} credits)`
  : `${item.gift.gift_name} for ${item.recipient.name}`);

import { addNotice } from '../notices/notice-state.mjs';
import { receivedBy } from './shop-state.mjs';

// The payment page's buttons and what each does. Only "pay" changes anything; every answer is announced
// to the buyer on "payment_acknowledgement_<user_id>".

/** @typedef {'pay' | 'decline' | 'cancel' | 'error'} PaymentAnswer */

/** @type {Readonly<Record<PaymentAnswer, { button: string, event: string, heading: string }>>} */
export const PAYMENT_ANSWERS = Object.freeze({
  pay: { button: 'Pay', event: 'success', heading: 'Payment successful' },
  decline: { button: 'Decline', event: 'declined', heading: 'Payment declined' },
  cancel: { button: 'Cancel', event: 'cancel', heading: 'Payment cancelled' },
  error: { button: 'Error', event: 'error', heading: 'Payment failed' },
});

/** @param {unknown} value @returns {value is PaymentAnswer} */
export const isPaymentAnswer = (value) => typeof value === 'string' && Object.hasOwn(PAYMENT_ANSWERS, value);

/** @param {number | string} userId */
export const acknowledgementChannel = (userId) => `payment_acknowledgement_${userId}`;
/** @param {number | string} userId  the header's channel of unread-notice counts */
export const noticeCounterChannel = (userId) => `unread_notification_header_${userId}`;

/**
 * @param {import('../store.mjs').Store} store
 * @param {import('../endpoint-table.mjs').PeerServices} services
 * @param {import('./payment-query.mjs').Checkout} checkout
 * @param {PaymentAnswer} answer
 * @param {number} now
 */
export async function applyPaymentAnswer(store, services, checkout, answer, now) {
  const { buyer, item, membershipId } = checkout;
  if (answer === 'pay' && item.kind === 'plan') buyer.balance += item.plan.message_credit;
  if (answer === 'pay' && item.kind === 'gift') {
    const { recipient, gift } = item;
    receivedBy(store.shop(), recipient.user_id).unshift({ sender_id: buyer.user_id, gift_id: gift.gift_id });
    addNotice(store.notices(), recipient.user_id, buyer.user_id, `sent you a gift: ${gift.gift_name}.`, now);
    recipient.notification_count += 1;
    await services.publish(noticeCounterChannel(recipient.user_id), 'counter', { counter: recipient.notification_count });
  }
  // The buyer's page reply waits for the announcement, so a test holding the reply may expect it delivered.
  await services.publish(acknowledgementChannel(buyer.user_id), PAYMENT_ANSWERS[answer].event, { membership_id: membershipId });
}

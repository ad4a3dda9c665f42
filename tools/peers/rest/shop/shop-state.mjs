import { FIRST_GIFT_ID, GIFTS } from './gift-catalogue.mjs';

// Gifts each member received, newest first, and every payment page shown or answered since the start.

/**
 * @typedef {object} ReceivedGift
 * @property {number} sender_id
 * @property {number} gift_id
 */

/** @typedef {'page' | import('./payment-answers.mjs').PaymentAnswer} PaymentStep */

/**
 * @typedef {object} PaymentLogEntry
 * @property {string} query      the page's query exactly as it came
 * @property {PaymentStep} step  the page shown, or the button pressed on it
 * @property {boolean} accepted  false when the query was refused with an error page
 * @property {string} time       ISO time
 */

/**
 * @typedef {object} ShopState
 * @property {Map<number, ReceivedGift[]>} received   recipient id to the gifts, newest first
 * @property {PaymentLogEntry[]} payments             oldest first
 */

/** @returns {ShopState} */
export function createShopState() {
  // Member 101 starts with a gift from 102 (the newer) and one from 104.
  return {
    received: new Map([[101, [{ sender_id: 102, gift_id: FIRST_GIFT_ID }, { sender_id: 104, gift_id: FIRST_GIFT_ID + 2 }]]]),
    payments: [],
  };
}

/**
 * The member's received gifts, live.
 * @param {ShopState} shop
 * @param {number} memberId
 */
export function receivedBy(shop, memberId) {
  let list = shop.received.get(memberId);
  if (list === undefined) {
    list = [];
    shop.received.set(memberId, list);
  }
  return list;
}

/**
 * Test control: `count` older gifts from the generated members, after the member's own.
 * @param {ShopState} shop
 * @param {number} memberId
 * @param {readonly number[]} senderIds   cycled through
 * @param {number} count
 */
export function addOlderGifts(shop, memberId, senderIds, count) {
  const list = receivedBy(shop, memberId);
  for (let index = 0; index < count; index += 1) {
    list.push({ sender_id: senderIds[index % senderIds.length], gift_id: GIFTS[index % GIFTS.length].gift_id });
  }
}

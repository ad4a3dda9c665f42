/*
 * Takes the answer given on the payment page, logs it among the shop's payments and applies it to
 * the checkout that the query describes.
 */
import { applyPaymentAnswer, isPaymentAnswer } from '../shop/payment-answers.mjs';
import { paymentAnsweredPage, paymentErrorPage, PAYMENT_PATH, rawQueryOf } from '../shop/payment-pages.mjs';
import { readCheckout } from '../shop/payment-query.mjs';

// A button of the payment page: form field `answer`, the page's own query.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: PAYMENT_PATH,
  async handle({ req, query, store, services, readForm }) {
    const { fields } = await readForm();
    const answer = fields.answer;
    if (!isPaymentAnswer(answer)) return paymentErrorPage('Unknown answer');
    const checkout = readCheckout(query, store);
    // One reading of the clock, so the logged time and the applied answer agree.
    const now = Date.now();
    // `readCheckout` returns a text when it refuses, so a string means not accepted. The entry is
    // pushed before the refusal returns, which keeps refused checkouts in the log; an unknown
    // answer has already left without an entry.
    store.shop().payments.push({ query: rawQueryOf(req), step: answer, accepted: typeof checkout !== 'string', time: new Date(now).toISOString() });
    if (typeof checkout === 'string') return paymentErrorPage(checkout);
    await applyPaymentAnswer(store, services, checkout, answer, now);
    return paymentAnsweredPage(answer);
  },
};

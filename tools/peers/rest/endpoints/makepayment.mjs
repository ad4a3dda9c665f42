/*
 * Shows the payment page for the checkout in the query, or an error page with the refusal text.
 */
import { paymentErrorPage, paymentPage, PAYMENT_PATH, rawQueryOf } from '../shop/payment-pages.mjs';
import { readCheckout } from '../shop/payment-query.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: PAYMENT_PATH,
  handle({ req, query, store }) {
    const checkout = readCheckout(query, store);
    const rawQuery = rawQueryOf(req);
    // Refused views are logged too, with `accepted` false. The step `page` sets views apart from
    // answers, which log the answer itself.
    store.shop().payments.push({ query: rawQuery, step: 'page', accepted: typeof checkout !== 'string', time: new Date().toISOString() });
    return typeof checkout === 'string' ? paymentErrorPage(checkout) : paymentPage(checkout, rawQuery);
  },
};

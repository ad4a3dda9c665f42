import { escapeHtml, htmlPage } from '../html-page.mjs';
import { html } from '../reply.mjs';
import { PAYMENT_ANSWERS } from './payment-answers.mjs';
import { itemText } from './payment-query.mjs';

// The stand-in's payment page, shown in the system browser over the app. Its buttons post back to the
// same address, so the answer comes with the query the app opened.

export const PAYMENT_PATH = '/app/makepayment';

/**
 * The query of a request exactly as it came, without the "?".
 * @param {import('node:http').IncomingMessage} req
 */
export function rawQueryOf(req) {
  const target = req.url ?? '';
  const mark = target.indexOf('?');
  return mark < 0 ? '' : target.slice(mark + 1);
}

/**
 * @param {import('./payment-query.mjs').Checkout} checkout
 * @param {string} rawQuery
 */
export function paymentPage(checkout, rawQuery) {
  const buttons = Object.entries(PAYMENT_ANSWERS).map(([answer, { button }]) =>
    `<button type="submit" name="answer" value="${answer}">${button}</button>`);
  return html(htmlPage('Payment', [
    '<main><h1>Payment</h1><dl>',
    `<dt>Item</dt><dd id="item">${escapeHtml(itemText(checkout.item))}</dd>`,
    `<dt>Amount</dt><dd id="amount">${escapeHtml(checkout.amount)} USD</dd>`,
    `<dt>Mode</dt><dd id="mode">${escapeHtml(checkout.mode)}</dd>`,
    `</dl><form method="post" action="${escapeHtml(`${PAYMENT_PATH}?${rawQuery}`)}">`,
    ...buttons,
    '</form></main>',
  ].join('')));
}

/** @param {string} reason  text */
export function paymentErrorPage(reason) {
  return html(htmlPage('Payment unavailable', `<main><h1>Payment unavailable</h1><p id="reason">${escapeHtml(reason)}</p></main>`), 400);
}

// The page stays open after an answer: closing it on success is the app's part.
/** @param {import('./payment-answers.mjs').PaymentAnswer} answer */
export function paymentAnsweredPage(answer) {
  const { heading } = PAYMENT_ANSWERS[answer];
  return html(htmlPage(heading, [
    `<main><h1>${heading}</h1><p>The app has been told. You can close this window.</p>`,
    '<button type="button" onclick="window.close()">Close window</button></main>',
  ].join('')));
}

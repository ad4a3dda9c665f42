// Requests of the payment tests: the page as the system browser opens it, and its buttons as pressed there.

/** @typedef {import('../index.mjs').Peers} Peers */

/**
 * The payment page address the app builds: the language first, then `params` in order.
 * @param {Peers} peers
 * @param {Record<string, string | number>} params
 */
export function paymentAddress(peers, params) {
  const query = new URLSearchParams({ quorvane_lang: 'en' });
  for (const [name, value] of Object.entries(params)) query.append(name, String(value));
  return `${peers.restBase}/makepayment?${query}`;
}

/**
 * @param {Peers} peers
 * @param {Record<string, string | number>} params
 */
export async function openPaymentPage(peers, params) {
  const response = await fetch(paymentAddress(peers, params));
  return { httpStatus: response.status, contentType: response.headers.get('content-type'), text: await response.text() };
}

const ENTITY = /&#([0-9]+);/g;

/**
 * Presses a button of the page: posts its form, as a browser would, to the form's own action.
 * @param {Peers} peers
 * @param {Record<string, string | number>} params
 * @param {string} answer   the button's value
 */
export async function pressPaymentButton(peers, params, answer) {
  const page = await openPaymentPage(peers, params);
  const action = /<form method="post" action="([^"]*)">/.exec(page.text)?.[1];
  if (action === undefined) throw new Error(`no form on the payment page: ${page.text}`);
  if (!page.text.includes(`name="answer" value="${answer}"`)) throw new Error(`no ${answer} button on the page`);
  const target = new URL(action.replace(ENTITY, (_, code) => String.fromCharCode(Number(code))), peers.restOrigin);
  const response = await fetch(target, { method: 'POST', body: new URLSearchParams({ answer }) });
  return { httpStatus: response.status, text: await response.text() };
}

// The credits page of an e2e build, its checkout and the stand-in's payment page in a popup, driven as the
// member taps them. Times that span both pages are taken with Date.now(), the one clock they share.

const WAIT_MS = 30_000;
/** The credits page in front (the one the router left stays in the page, hidden, until it is destroyed). */
export const SHOWN_CREDITS = 'app-credits:not(.ion-page-hidden)';
const CART = 'ion-modal app-credit-cart';

/**
 * Resolves once the next overlay of the kind has finished its animation (`ionModalDidPresent` or
 * `ionModalDidDismiss` on the document); to be called before the tap that starts it.
 * @param {import('playwright-core').Page} page
 * @param {'ionModalDidPresent' | 'ionModalDidDismiss'} event
 */
async function nextModalEvent(page, event) {
  await page.evaluate(event => {
    const w = /** @type {any} */ (window);
    w.__perfModal = new Promise(resolve => document.addEventListener(event, () => resolve(undefined), { once: true }));
  }, event);
  return () => page.evaluate(timeout => Promise.race([
    (/** @type {any} */ (window)).__perfModal,
    new Promise((_, reject) => setTimeout(() => reject(new Error('the checkout did not finish moving')), timeout)),
  ]), WAIT_MS);
}

/**
 * "Get it" on a plan of the shown credits page, until the cart has slid in.
 * @param {import('playwright-core').Page} page
 * @param {number} plan 0 for the first
 */
export async function openCreditCart(page, plan) {
  const presented = await nextModalEvent(page, 'ionModalDidPresent');
  await page.locator(`${SHOWN_CREDITS} .plan-card`).nth(plan).getByRole('button', { name: 'Get it' }).click();
  await presented();
}

/**
 * "Proceed to Payment" in the open cart: the payment page, loaded, in its popup.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<import('playwright-core').Page>}
 */
export async function proceedToPayment(page) {
  const popup = page.waitForEvent('popup', { timeout: WAIT_MS });
  await page.locator(`${CART} .proceed-button`).click();
  const payment = await popup;
  await payment.waitForLoadState();
  return payment;
}

/** The cart's close button, until it has slid out. @param {import('playwright-core').Page} page */
export async function closeCreditCart(page) {
  const dismissed = await nextModalEvent(page, 'ionModalDidDismiss');
  await page.locator(`${CART} .close-button`).click();
  await dismissed();
}

/**
 * Starts watching for `selector` to show and gives Date.now() at the frame after the one that first drew it.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 * @returns {Promise<() => Promise<number>>} waits for it
 */
export async function watchShown(page, selector) {
  await page.evaluate(({ selector, timeout }) => {
    const w = /** @type {any} */ (window);
    w.__perfShown = new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`${selector} did not show`)), timeout);
      const check = () => {
        if (!document.querySelector(selector)) return false;
        observer.disconnect();
        clearTimeout(timer);
        // Drawn in the coming frame, on the screen at the start of the one after.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(Date.now())));
        return true;
      };
      const observer = new MutationObserver(check);
      if (!check()) observer.observe(document.body, { childList: true, subtree: true });
    });
  }, { selector, timeout: WAIT_MS });
  return () => page.evaluate(() => (/** @type {any} */ (window)).__perfShown);
}

/**
 * Starts watching for the next closing of a checkout and gives Date.now() once it has slid out.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<() => Promise<number>>} waits for it
 */
export async function watchCartGone(page) {
  await page.evaluate(() => {
    (/** @type {any} */ (window)).__perfCartGone = new Promise(resolve =>
      document.addEventListener('ionModalDidDismiss', () => resolve(Date.now()), { once: true }));
  });
  return () => page.evaluate(() => (/** @type {any} */ (window)).__perfCartGone);
}

/**
 * Presses one of the payment page's buttons from inside it.
 * @param {import('playwright-core').Page} payment
 * @param {'Pay' | 'Decline' | 'Cancel' | 'Error'} answer
 * @returns {Promise<number>} Date.now() of the press
 */
export function pressPaymentButton(payment, answer) {
  return payment.evaluate(answer => {
    const button = Array.from(document.querySelectorAll('button')).find(element => element.textContent?.trim() === answer);
    if (!button) throw new Error(`the payment page has no "${answer}"`);
    const pressedAt = Date.now();
    button.click();
    return pressedAt;
  }, answer);
}

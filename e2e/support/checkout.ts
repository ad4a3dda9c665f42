// The credits page, the checkout over it and the stand-in's payment page in its popup, as the member sees them.
import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './app-session';
import { waitForShownAndSettled } from './settle';

export const cart = (app: AppSession, selector: 'app-credit-cart' | 'app-gift-cart'): Locator => app.page.locator(`ion-modal ${selector}`);
export const openCarts = (app: AppSession): Locator => app.page.locator('ion-modal');

/** Waits until the cart has slid in: checks of colours and layout read it only at rest. */
export async function cartAtRest(shownCart: Locator): Promise<void> {
  await waitForShownAndSettled(shownCart.locator('.proceed-button'));
}

/** Presses "Proceed to Payment" `presses` times in a row and gives the payment page that opened. */
export async function proceedToPayment(app: AppSession, shownCart: Locator, presses = 1): Promise<Page> {
  const popup = app.page.waitForEvent('popup', { timeout: 15_000 });
  const proceed = shownCart.locator('.proceed-button');
  for (let press = 0; press < presses; press++) await proceed.click();
  const page = await popup;
  await page.waitForLoadState();
  return page;
}

/** Answers on the stand-in's payment page: "Pay", "Decline", "Cancel" or "Error". */
export async function answerPayment(page: Page, button: 'Pay' | 'Decline' | 'Cancel' | 'Error'): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
}

/** The result page's heading, request text and button, once it is shown. */
export async function resultTexts(app: AppSession, selector: 'app-credit-success' | 'app-credit-fail'): Promise<string[]> {
  const page = app.page.locator(selector);
  await page.locator('h1').waitFor();
  return [await page.locator('h1').innerText(), await page.locator('.request-text').innerText(), await page.locator('.back-button').innerText()];
}

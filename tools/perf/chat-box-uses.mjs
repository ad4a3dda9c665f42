// One opening of the chat box that uses what it offers, for heap traces that look past a bare open and close:
// the emoji panel with a pick, a text sent, a live message from the other member, the options sheet.
import { publishPostMessage } from './chat-controls.mjs';
import { closeChatBox } from './chat-page.mjs';

/**
 * @param {import('playwright-core').Page} page
 * @param {{ restOrigin: string, roomId: string, otherId: number, serial: number }} use serial: tells this
 *   opening's texts and live message apart from the others'
 */
export async function useChatBox(page, { restOrigin, roomId, otherId, serial }) {
  const box = page.locator('app-chat-box');
  await page.evaluate(id => void (/** @type {any} */ (window)).__quorvane.actions.openChatRoom(id), roomId);
  await box.locator('app-message-bubble').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  await box.getByRole('button', { name: 'Emoji', exact: true }).click();
  await box.locator('app-emoji-panel emoji-picker').getByRole('menuitem').first().click();
  await box.locator('.composer-input').fill(`sent ${serial}`);
  await box.getByRole('button', { name: 'Send', exact: true }).click();
  await box.locator('app-message-bubble', { hasText: `sent ${serial}` }).waitFor();
  // The room's channel is subscribed after page 1; the live message waits for it.
  await page.waitForTimeout(300);
  await publishPostMessage(restOrigin, roomId, { messageId: 900_000 + serial, senderId: otherId, text: `live ${serial}` });
  await box.locator('app-message-bubble', { hasText: `live ${serial}` }).waitFor();
  await box.getByRole('button', { name: 'Options' }).click();
  await page.locator('ion-action-sheet button', { hasText: 'Cancel' }).click();
  await page.waitForFunction(() => !document.querySelector('ion-action-sheet'));
  await closeChatBox(page);
}

// The web camera as a member uses it: the browser's file chooser, then the crop modal's "Submit".
import type { AppSession } from './app-session';
import { waitForSettled } from './settle';
import { expect } from './test';

const CROP_TIMEOUT = { timeout: 15_000 };

/** Taps what opens the camera and picks `png` in the file chooser it brings up. */
export async function pickPhoto(app: AppSession, tap: () => Promise<void>, png: Buffer, name = 'generated.png'): Promise<void> {
  const chooser = app.page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
}

/** Picks `png`, waits for the crop modal to be ready and taps its "Submit". */
export async function pickAndCrop(app: AppSession, tap: () => Promise<void>, png: Buffer): Promise<void> {
  await pickPhoto(app, tap, png);
  const submit = app.page.locator('app-parsecropper .submit-button');
  await expect.poll(() => submit.evaluate((button) => (button as { disabled?: boolean }).disabled === true), CROP_TIMEOUT).toBe(false);
  await waitForSettled(app.page);
  await submit.click();
}

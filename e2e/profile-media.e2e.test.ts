// The own profile's picture, gallery and verification documents through the web camera (the browser's file
// chooser, filled with pictures the test makes), against the REST stand-in: what is posted, what the page,
// header and side menu show, what a reload and a new sign-in show, and what a failed upload leaves.
import type { Locator } from 'playwright-core';
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import { isServicePath, memberById, openSignedInAt } from './support/chat';
import { generatedPng } from './support/generated-png';
import { formPosts, queueReplies, saveFor, storedOwnProfile, type FormPost, type FormPostPart } from './support/peers-control';
import { pickAndCrop, pickPhoto } from './support/photo-picker';
import { failFirstRequest, holdRequests } from './support/request-gate';
import { headerPicture, openSideMenu, sideMenu, tapMenuEntry } from './support/signed-in-frame';
import { openSignInScreen, signInThroughForm } from './support/sign-in-form';
import { shownToasts } from './support/toasts';
import { describe, expect, inject, test, type AppSession } from './support/test';

const MEMBER = 101;
/**
 * Uploads with cropping take longer than expect.poll's short default allows.
 */
const WAIT = { timeout: 15_000 };

/**
 * The part of the stored record these tests read. Ids may be numbers or strings, so they are
 * turned into text before they are compared with a posted value.
 */
interface StoredMedia {
  name: string;
  logo: string;
  galary_data: Array<{ id: string | number; image_url: string }>;
  document_data: Array<{ id: string | number; verify_status: string }>;
}

const page = (app: AppSession): Locator => app.page.locator('app-profile-my');
const savePath = (): string => `${new URL(inject('restBase')).pathname}/saveprofile`;
const isSave = (url: URL): boolean => isServicePath(url, '/saveprofile');
/**
 * Reads the record anew on each call, so a call after a save sees its result. The double cast
 * checks nothing at run time.
 */
const stored = async (): Promise<StoredMedia> => (await storedOwnProfile(MEMBER)) as unknown as StoredMedia;
const shownPicture = (app: AppSession): Promise<string | null> => page(app).locator('img.picture').getAttribute('src');
/**
 * A tile without an image gives null, so it still counts in the comparison.
 */
const tileAddresses = (app: AppSession, grid: string): Promise<Array<string | null>> =>
  page(app).locator(`${grid} .tile`).evaluateAll(tiles => tiles.map(tile => tile.querySelector('img')?.getAttribute('src') ?? null));
/**
 * The newest toast only; earlier ones may still be in the list. With none yet it gives '', which
 * lets a poll go on trying.
 */
const lastToast = async (app: AppSession): Promise<string> => (await shownToasts(app)).at(-1)?.message ?? '';
const menuPicture = (app: AppSession): Promise<string | null> => sideMenu(app).locator('img.member-picture').getAttribute('src');

async function openTab(app: AppSession, name: string): Promise<void> {
  await page(app).locator('.main-bar').getByRole('tab', { name, exact: true }).click();
}

async function openPage(app: AppSession): Promise<StoredMedia> {
  // Read before the page opens, so the returned record is the state that later changes are
  // measured against.
  const record = await stored();
  await openSignedInAt(app, memberById(MEMBER), '/profile-my');
  await page(app).locator('.profile-name').waitFor();
  return record;
}

/** The last media save of `for`, as the stand-in read it. */
async function lastPost(save: string): Promise<FormPost> {
  // Several saves go to the same path, so they are told apart by their `for` value, and the last
  // one belongs to the step just taken.
  const post = (await formPosts(savePath())).filter(entry => saveFor(entry) === save).at(-1);
  if (!post) throw new Error(`no ${save} post`);
  return post;
}

/**
 * Narrows a part to a file; a text part or a missing one throws with its content, which tells more
 * than a failed match on undefined.
 */
const fileOf = (part: FormPostPart | undefined): { name: string; filename: string; type: string; size: number } => {
  if (!part || !('filename' in part)) throw new Error(`not a file part: ${JSON.stringify(part)}`);
  return part;
};

describe('own profile media', () => {
  test('picture change, gallery add and remove, document add and remove; the picture stays after a reload and a new sign-in', async ({ app }) => {
    const before = await openPage(app);
    await openTab(app, 'Photos');
    await expect.poll(() => shownPicture(app)).toBe(before.logo);
    const png = generatedPng(900, 600);

    // The picture: the crop shows at once, before the upload's reply.
    const gate = await holdRequests(app, isSave);
    await pickAndCrop(app, () => page(app).getByRole('button', { name: 'Change', exact: true }).click(), png);
    // The save has left the page but has no reply yet. Only in this state does the next check
    // prove that the crop is shown ahead of the answer.
    await gate.firstHeld;
    // A blob: address is the browser's own handle on local data, so this is the crop itself and
    // not a picture from the service.
    await expect.poll(() => shownPicture(app)).toMatch(/^blob:/);
    // Without the release the reply would never come and the success toast below would time out.
    await gate.release();
    await expect.poll(() => lastToast(app), WAIT).toBe('Profile picture updated successfully.');
    // Read after the success toast, when the save has been answered; this address is the reference
    // for the page, header, menu, reload and new sign-in below.
    const changed = (await stored()).logo;
    expect(changed).not.toBe(before.logo);
    await expect.poll(() => shownPicture(app)).toBe(changed);
    const logoPost = await lastPost('logo');
    // Compares the order of the pairs too; the gallery save further down has the same three names
    // in another order.
    expect(logoPost.query).toEqual([['quorvane_lang', 'en'], ['user_id', String(MEMBER)], ['for', 'logo']]);
    expect(logoPost.parts.map(part => part.name)).toEqual(['file', 'is_edit']);
    expect(fileOf(logoPost.parts[0])).toMatchObject({ filename: expect.stringMatching(new RegExp(`^${MEMBER}_\\d{13}\\.png$`)), type: 'image/png' });
    expect(logoPost.parts[1]).toEqual({ name: 'is_edit', value: '1' });
    await expect.poll(() => headerPicture(app)).toBe(changed);
    // Exactly one message, and it carries the stored address, not the blob: one shown in the
    // meantime.
    expect((await app.busLog()).filter(message => message.action === 'PROFILE_PICTURE_UPDATE').map(message => message.data)).toEqual([changed]);
    await openSideMenu(app);
    await expect.poll(() => menuPicture(app)).toBe(changed);
    await sideMenu(app).getByRole('button', { name: 'Close menu' }).click();
    // The menu must be gone before the steps on the page behind it go on.
    await expect.poll(() => sideMenu(app).count()).toBe(0);

    // The gallery: a photo added in this visit is removed at once.
    const gallery = before.galary_data.map(photo => photo.image_url);
    await pickAndCrop(app, () => page(app).getByRole('button', { name: 'Upload gallery photo', exact: true }).click(), png);
    await expect.poll(() => lastToast(app), WAIT).toBe('Image uploaded successfully.');
    const added = (await stored()).galary_data.at(-1);
    // The new photo is expected at the end, after the former ones in their old order.
    await expect.poll(() => tileAddresses(app, '.gallery')).toEqual([...gallery, added?.image_url]);
    const galleryPost = await lastPost('gallery_add');
    expect(galleryPost.query).toEqual([['for', 'gallery_add'], ['user_id', String(MEMBER)], ['quorvane_lang', 'en']]);
    expect(galleryPost.parts.map(part => part.name)).toEqual(['type', 'file']);
    await expectNoSeriousA11yFaults(app);
    // Button names count from 1, so with two photos stored before, the added one is "Remove photo
    // 3".
    await page(app).getByRole('button', { name: `Remove photo ${gallery.length + 1}`, exact: true }).click();
    await expect.poll(() => lastToast(app), WAIT).toBe('Photo removed successfully.');
    await expect.poll(() => tileAddresses(app, '.gallery')).toEqual(gallery);
    // The id posted is the one the service gave the new photo. Form values are text, hence
    // String().
    expect((await lastPost('gallery_remove')).parts).toEqual([{ name: 'id', value: String(added?.id) }]);

    // Documents: uploaded as picked, uncropped, leaving exactly one pending tile.
    await openTab(app, 'Verify');
    const documentPng = generatedPng(320, 200);
    await pickPhoto(app, () => page(app).getByRole('button', { name: 'Select documents', exact: true }).click(), documentPng, 'passport.png');
    await expect.poll(() => lastToast(app), WAIT).toBe('Dcoument uploaded successfully.');
    // No cropper may be open: a document takes pickPhoto's path, without the crop step of the two
    // pictures above.
    expect(await app.page.locator('app-parsecropper').count()).toBe(0);
    // profile-my.e2e.test.ts finds 101 with one document already, so a count of one means the
    // upload took its place and did not join it.
    await expect.poll(() => page(app).locator('.documents .tile').count()).toBe(1);
    expect(await page(app).locator('.documents .tile-remove').count()).toBe(1);
    expect(await page(app).locator('.verify-box').getAttribute('data-status')).toBe('P');
    const documentPost = await lastPost('document_add');
    expect(documentPost.parts.map(part => part.name)).toEqual(['type', 'file']);
    // The size equals that of the generated file, which fits a file sent just as it was picked.
    expect(fileOf(documentPost.parts[1])).toMatchObject({
      filename: expect.stringMatching(new RegExp(`^${MEMBER}_\\d{13}\\.png$`)),
      type: 'image/png',
      size: documentPng.length,
    });
    await page(app).getByRole('button', { name: 'Remove document 1', exact: true }).click();
    await expect.poll(() => lastToast(app), WAIT).toBe('Document removed successfully.');
    await expect.poll(() => page(app).locator('.documents .tile').count()).toBe(0);
    // With its last document gone, the box falls back from 'P' to 'N'.
    expect(await page(app).locator('.verify-box').getAttribute('data-status')).toBe('N');
    expect((await stored()).document_data).toEqual([]);

    // A reload reads the per-run copy and the stored record again.
    await app.page.reload();
    await page(app).locator('.profile-name').waitFor();
    // A blob: address does not outlive the page that made it, so after the reload the picture must
    // come from the stored address.
    await expect.poll(() => headerPicture(app)).toBe(changed);
    await openTab(app, 'Photos');
    await expect.poll(() => shownPicture(app)).toBe(changed);

    // A new sign-in: the service's record carries the new picture.
    await openSideMenu(app);
    await tapMenuEntry(app, 'Logout');
    // The sign-in screen is opened only once the logout has brought the app to its start path.
    await app.waitForPath('/getting-start');
    await openSignInScreen(app);
    await signInThroughForm(app, memberById(MEMBER));
    await expect.poll(() => headerPicture(app)).toBe(changed);
    expect(app.pageErrors).toEqual([]);
  });

  test('a refused picture upload puts the former picture back; a lost gallery upload and a refused document say so', async ({ app }) => {
    const before = await openPage(app);
    await openTab(app, 'Photos');
    const png = generatedPng(300, 300);

    // Queued before the upload so that it answers this very save. The status is the number 0 here
    // and the string '0' for the document below; both must count as a refusal.
    await queueReplies('POST', savePath(), [{ body: JSON.stringify({ status: 0, data: null, message: 'Pictures are paused.' }) }]);
    await pickAndCrop(app, () => page(app).getByRole('button', { name: 'Change', exact: true }).click(), png);
    // Comparing the whole list also rules out a success toast beside the error.
    await expect.poll(() => shownToasts(app), WAIT).toEqual([{ type: 'error', message: 'Pictures are paused.' }]);
    // Polled, because the crop may still be on show until the refusal is handled.
    await expect.poll(() => shownPicture(app)).toBe(before.logo);
    expect((await stored()).logo).toBe(before.logo);
    // The header and menu must not hear of a picture that was refused.
    expect((await app.busLog()).some(message => message.action === 'PROFILE_PICTURE_UPDATE')).toBe(false);

    // Set only now, since it hits the first matching save from here on; set earlier, it would have
    // taken the picture upload.
    const failed = await failFirstRequest(app, isSave);
    await pickAndCrop(app, () => page(app).getByRole('button', { name: 'Upload gallery photo', exact: true }).click(), png);
    await expect.poll(() => failed()).toBe(true);
    // Two errors: the refused picture's from above and the lost upload's. Only their number is
    // checked, not the second one's text.
    await expect.poll(async () => (await shownToasts(app)).filter(toast => toast.type === 'error').length, WAIT).toBe(2);
    expect(await page(app).locator('.gallery .tile').count()).toBe(before.galary_data.length);

    await openTab(app, 'Verify');
    await queueReplies('POST', savePath(), [{ body: JSON.stringify({ status: '0', data: null, message: 'Unreadable.' }) }]);
    await pickPhoto(app, () => page(app).getByRole('button', { name: 'Select documents', exact: true }).click(), png);
    // For a document the page shows its own text, not the reply's "Unreadable."
    await expect.poll(() => lastToast(app), WAIT).toBe('Dcoument uploaded failed.');
    // Compared with the count before the upload, so neither a new tile nor a lost one passes.
    expect(await page(app).locator('.documents .tile').count()).toBe(before.document_data.length);
    expect(app.pageErrors).toEqual([]);
  });
});

/*
 * Drives the entertainment interests of member 101's own profile in a browser, from the picker
 * through the posted form to the chips drawn afterwards. Both tests compare chip lists read by one
 * helper and submit through another, so they differ only in the reply: one takes the normal
 * answer, the other queues a refusal beforehand. Both count on the member starting with Cinema and
 * Concerts chosen.
 */
import { isServicePath } from './support/chat';
import { picker, pickerRow } from './support/member-search';
import { mainTab, openOwnProfile, profilePage } from './support/own-profile';
import { formPosts, queueReplies, saveFor } from './support/peers-control';
import { waitForRowsDrawn } from './support/settle';
import { shownToasts } from './support/toasts';
import { describe, expect, inject, test, type AppSession } from './support/test';

const SAVE_PATH = `${new URL(inject('restBase')).pathname}/saveprofile`;

/**
 * Gives one inner list per interest section in page order, and an empty list for a section without
 * chips. Entertainment is index 0.
 */
const chipsOf = (app: AppSession): Promise<string[][]> =>
  profilePage(app).locator('.interest-section').evaluateAll(sections =>
    sections.map(section => Array.from(section.querySelectorAll('.chip'), chip => chip.textContent?.trim() ?? '')));

/** Opens the entertainment picker on the Interest tab, taps the entries named and submits. */
async function pickEntertainment(app: AppSession, taps: string[]): Promise<void> {
  await mainTab(app, 'Interest').click();
  await profilePage(app).getByRole('button', { name: 'Edit entertainment', exact: true }).click();
  await waitForRowsDrawn(picker(app).locator('.option-row'));
  for (const label of taps) await pickerRow(app, label).click();
  await picker(app).locator('.submit-button').click();
  await picker(app).waitFor({ state: 'detached' });
}

describe('interests', () => {
  test('a confirmed picker saves its group alone as one part and shows the chips at once and after a reload', async ({ app }) => {
    const { loads } = await openOwnProfile(app, 101);
    await mainTab(app, 'Interest').click();
    const before = await chipsOf(app);
    expect(before[0]).toEqual(['Cinema', 'Concerts']);

    await profilePage(app).getByRole('button', { name: 'Edit entertainment', exact: true }).click();
    await picker(app).locator('.option-row').first().waitFor();
    expect(await picker(app).locator('.option-row.is-checked .option-label').allInnerTexts()).toEqual(['Cinema', 'Concerts']);
    // Escape leaves without submitting. The single post expected further down also shows that this
    // visit saved nothing.
    await app.page.keyboard.press('Escape');
    await picker(app).waitFor({ state: 'detached' });

    await pickEntertainment(app, ['Theatre']);
    await expect.poll(() => chipsOf(app)).toEqual([['Cinema', 'Concerts', 'Theatre'], ...before.slice(1)]);
    const posts = await formPosts(SAVE_PATH);
    expect(posts.map(saveFor)).toEqual(['interest_entertainment']);
    expect(posts[0]?.parts.map(part => part.name)).toEqual(['entertainment_data']);
    // A missing or valueless part falls back to '[]', so the comparison fails with a readable
    // difference instead of a parse error.
    const twin = posts[0]?.parts[0];
    // The new entry comes last although its value 402 lies between 401 and 403: the order is that
    // of choosing, not of value.
    expect(JSON.parse(twin && 'value' in twin ? twin.value : '[]')).toEqual([
      { value: 401, label: 'Cinema' }, { value: 403, label: 'Concerts' }, { value: 402, label: 'Theatre' },
    ]);
    expect((await shownToasts(app)).filter(toast => toast.type === 'success')).toHaveLength(1);
    // Still one load after the save, so the new chips came without fetching the profile again.
    // This has to be checked before the reload below.
    expect(loads()).toHaveLength(1);

    await app.page.reload();
    await profilePage(app).locator('.profile-name').waitFor();
    await mainTab(app, 'Interest').click();
    await expect.poll(() => chipsOf(app)).toEqual([['Cinema', 'Concerts', 'Theatre'], ...before.slice(1)]);
    expect(app.pageErrors).toEqual([]);
  });

  test('a refused save shows its message and keeps the former chips', async ({ app }) => {
    await openOwnProfile(app, 101);
    await queueReplies('POST', SAVE_PATH, [{ body: JSON.stringify({ status: '0', data: null, message: 'Interests are closed today' }) }]);
    // The wait is set up before the tap that submits, as a reply arriving earlier would be missed.
    const answered = app.page.waitForResponse(response => isServicePath(new URL(response.url()), '/saveprofile'));
    await pickEntertainment(app, ['Any']);
    await answered;
    await expect.poll(() => shownToasts(app)).toEqual([{ type: 'error', message: 'Interests are closed today' }]);
    expect((await chipsOf(app))[0]).toEqual(['Cinema', 'Concerts']);
  });
});

/*
 * Takes the section editors of the own-profile page through opening, changing and saving, driven
 * by the rows of `EDITOR_ROWS`. A row supplies the selectors, the steps and the expected values,
 * and the helpers here turn them into locators and readings. In the run over the table a save is
 * checked at both ends: the form post that was recorded, and the text on the page before and after
 * a reload. Closing without saving, failed saves and the right-to-left layout are tried on the
 * first row only.
 */
import type { Locator } from 'playwright-core';
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import { isServicePath } from './support/chat';
import { type FormPost, formPosts, queueReplies, saveFor } from './support/peers-control';
import { mainTab, openOwnProfile, profilePage, shownLines, shownRows, subTab } from './support/own-profile';
import { failFirstRequest } from './support/request-gate';
import { expectRightToLeft, startInArabic } from './support/rtl-check';
import { waitForShownAndSettled } from './support/settle';
import { shownToasts } from './support/toasts';
import { describe, expect, inject, test, type AppSession } from './support/test';
import type { EditorRow } from './profile-editors/editor-row';
import { EDITOR_ROWS } from './profile-editors/rows';

/**
 * The base must have a path without a slash at its end: `/app` gives `/app/saveprofile`, while
 * `/app/` would give `/app//saveprofile`.
 */
const SAVE_PATH = `${new URL(inject('restBase')).pathname}/saveprofile`;

const editorOf = (app: AppSession, row: EditorRow): Locator => app.page.locator(`ion-modal ${row.selector}`);
const continueOf = (editor: Locator): Locator => editor.getByRole('button', { name: 'Continue', exact: true });
const saves = (): Promise<FormPost[]> => formPosts(SAVE_PATH);
/**
 * A missing post gives an empty list, so a save that never came shows up as a difference in names
 * and not as an exception.
 */
const partNames = (post: FormPost | undefined): string[] => (post?.parts ?? []).map(part => part.name);
/**
 * Gives undefined both for a part that is not there and for one without a text value; an empty
 * text comes back as ''.
 */
const partText = (post: FormPost | undefined, name: string): string | undefined => {
  const part = post?.parts.find(candidate => candidate.name === name);
  return part && 'value' in part ? part.value : undefined;
};

/** The name and value of every control of the editor's form, in order. */
const entriesOf = (editor: Locator): Promise<string[][]> =>
  editor.locator('form [name]').evaluateAll(controls => controls.map(control => [control.getAttribute('name') ?? '', (control as HTMLInputElement).value]));

/** What the page shows where the row's change must appear. */
const shownOf = (app: AppSession, row: EditorRow): Promise<string[]> =>
  (row.shown.lines ? shownLines(app, row.shown.rows) : shownRows(app, row.shown.rows));

/** Goes to the row's tab and sub-tab. */
async function showSection(app: AppSession, row: EditorRow): Promise<void> {
  if (row.opener.mainTab) await mainTab(app, row.opener.mainTab).click();
  if (row.opener.subTab) await subTab(app, row.opener.subTab).click();
}

/** Taps the row's edit icon and waits for its editor. */
async function openEditor(app: AppSession, row: EditorRow): Promise<Locator> {
  await showSection(app, row);
  await profilePage(app).getByRole('button', { name: row.opener.editLabel, exact: true }).click();
  const editor = editorOf(app, row);
  await waitForShownAndSettled(editor.locator('form#editForm'));
  return editor;
}

/** The message of the next `/saveprofile` reply the app receives. */
function nextSaveMessage(app: AppSession): Promise<string> {
  return app.page
    .waitForResponse(response => response.request().method() === 'POST' && isServicePath(new URL(response.url()), '/saveprofile'))
    .then(async response => String(((await response.json()) as { message?: unknown }).message ?? ''));
}

describe('section editors', () => {
  test.for(EDITOR_ROWS)('$name: opens with the current values, saves once, shows the change at once and after a reload', async (row, { app }) => {
    const { record, loads } = await openOwnProfile(app, row.member);
    const editor = await openEditor(app, row);
    expect(await editor.locator('ion-title').innerText()).toBe(row.title);
    for (const [name, value] of Object.entries(row.opensWith(record))) {
      // A soft check lets the loop go on, so one run reports every listed control that opens with
      // a wrong value.
      expect.soft(await editor.locator(`form [name="${name}"]`).inputValue(), name).toBe(value);
    }

    if (row.invalidate) {
      await row.invalidate(editor);
      await expect.poll(() => continueOf(editor).isDisabled()).toBe(true);
    }
    await row.change(editor);
    await expect.poll(() => continueOf(editor).isDisabled()).toBe(false);

    const before = (await saves()).length;
    const message = nextSaveMessage(app);
    await continueOf(editor).click();
    const shownMessage = await message;
    await editor.waitFor({ state: 'detached' });
    // The toast must repeat the message of the actual reply, so no text is fixed in the table.
    await expect.poll(async () => (await shownToasts(app)).some(toast => toast.type === 'success' && toast.message === shownMessage)).toBe(true);

    // Only the posts added since `before` count; exactly one may be there, as the list is compared
    // with a single `for` value.
    const sent = (await saves()).slice(before);
    expect(sent.map(saveFor)).toEqual([row.for]);
    expect(sent[0]?.query.find(([name]) => name === 'user_id')?.[1]).toBe(String(row.member));
    expect(partNames(sent[0])).toEqual(row.parts);
    for (const [name, text] of Object.entries(row.sent)) expect(partText(sent[0], name), name).toBe(text);

    // Other rows may be on the page too; `arrayContaining` asks only that the row's texts are
    // among them.
    await expect.poll(() => shownOf(app, row)).toEqual(expect.arrayContaining([...row.shown.texts]));
    // Still the single load from opening the page, so the change was shown without fetching the
    // profile again.
    expect(loads()).toHaveLength(1);

    await app.page.reload();
    await profilePage(app).locator('.profile-name').waitFor();
    await showSection(app, row);
    await expect.poll(() => shownOf(app, row)).toEqual(expect.arrayContaining([...row.shown.texts]));
    expect(app.pageErrors).toEqual([]);
  });
});

describe('a section editor\'s other ends', () => {
  const [row] = EDITOR_ROWS;
  // Fails while the tests are being collected if the table is empty, and lets the tests below use
  // `row` without checking for undefined.
  if (!row) throw new Error('the editor table is empty');

  test('the close icon sends nothing and the page keeps what it showed', async ({ app }) => {
    await openOwnProfile(app, row.member);
    await showSection(app, row);
    const shown = await shownOf(app, row);
    const editor = await openEditor(app, row);
    await row.change(editor);
    await editor.getByRole('button', { name: 'Close', exact: true }).click();
    await editor.waitFor({ state: 'detached' });
    expect(await shownOf(app, row)).toEqual(shown);
    // Compared with the whole record of posts, so this test relies on none being left from an
    // earlier one.
    expect(await saves()).toEqual([]);
  });

  test.for<[string, (app: AppSession) => Promise<unknown>, string]>([
    ['a refusal', () => queueReplies('POST', SAVE_PATH, [{ body: JSON.stringify({ status: '0', data: null, message: 'Refused for now' }) }]), 'Refused for now'],
    ['a transport failure', (app) => failFirstRequest(app, url => isServicePath(url, '/saveprofile')), ''],
  ])('%s: error toast, the entries stay, and "Continue" sends them again', async ([, failNext, toast], { app }) => {
    await openOwnProfile(app, row.member);
    const editor = await openEditor(app, row);
    await row.change(editor);
    const typed = await entriesOf(editor);
    // Armed only once the editor is open and filled, and for one request, so the second "Continue"
    // gets through.
    await failNext(app);

    await continueOf(editor).click();
    await expect.poll(async () => (await shownToasts(app)).filter(shown => shown.type === 'error').length).toBe(1);
    const [error] = (await shownToasts(app)).filter(shown => shown.type === 'error');
    // An empty `toast` means the wording is left open: the message then only has to be some text.
    if (toast) expect(error?.message).toBe(toast);
    else expect(error?.message).not.toBe('');
    expect(await entriesOf(editor)).toEqual(typed);

    await continueOf(editor).click();
    await editor.waitFor({ state: 'detached' });
    await expect.poll(() => shownOf(app, row)).toEqual(expect.arrayContaining([...row.shown.texts]));
  });

  test('an open editor holds in the right-to-left layout and has no serious accessibility faults', async ({ app }) => {
    await startInArabic(app);
    await openOwnProfile(app, row.member);
    await openEditor(app, row);
    // The page's tab bars behind the editor scroll sideways on purpose.
    await expectRightToLeft(app, { peeking: ['app-profile-my .tabs'] });
    await expectNoSeriousA11yFaults(app);
  });
});

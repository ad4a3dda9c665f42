// Steps on an editor's multi-select fields: its chips and the picker it opens.
import type { Locator } from 'playwright-core';
import { waitForRowsDrawn } from '../support/settle';
import type { EditorStep } from './editor-row';

/** The box of the list field with this label; a tap on it opens the picker. */
const opener = (editor: Locator, label: string): Locator => editor.getByRole('button', { name: `${label}: Type here to add`, exact: true });

const listField = (editor: Locator, label: string): Locator =>
  editor.locator('app-multi-select-field', { has: editor.page().getByRole('button', { name: `${label}: Type here to add`, exact: true }) });

/** Taps a chip's delete mark: the entry goes, and no picker opens. */
export const deleteChip = (label: string, chip: string): EditorStep => async (editor) => {
  await listField(editor, label).getByRole('button', { name: `Remove ${chip}`, exact: true }).click();
  await listField(editor, label).getByText(chip, { exact: true }).waitFor({ state: 'detached' });
};

/** Opens the field's picker, taps these entries in order and submits. */
export const pickInList = (label: string, ...taps: string[]): EditorStep => async (editor) => {
  await opener(editor, label).click();
  const picker = editor.page().locator('ion-modal app-multi-select-browse');
  await waitForRowsDrawn(picker.locator('.option-row'));
  for (const tap of taps) await picker.locator('.option-row', { has: editor.page().getByText(tap, { exact: true }) }).click();
  await picker.locator('.submit-button').click();
  await picker.waitFor({ state: 'detached' });
};

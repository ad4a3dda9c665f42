// Steps on an editor's multi-select fields: the picker opened from a field, and a chip's delete mark.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { EditorStep } from './editor-row';

const fieldOf = (editor: Locator, caption: string): Locator =>
  editor.locator('app-multi-select-field').filter({ has: editor.page().locator('.chip-caption').getByText(caption, { exact: true }) });

export const chipsOf = (editor: Locator, caption: string): Promise<string[]> => fieldOf(editor, caption).locator('.chip-label').allInnerTexts();

/** Opens the field's picker, taps the entries named (each toggles) and submits; the chips must then be `shown`. */
export const pickChips = (caption: string, taps: readonly string[], shown: readonly string[]): EditorStep => async (editor) => {
  await editor.getByRole('button', { name: `${caption}: Type here to add`, exact: true }).click();
  const picker = editor.page().locator('ion-modal app-multi-select-browse');
  await picker.locator('.option-row').first().waitFor();
  for (const label of taps) {
    await picker.locator('.option-row').filter({ has: editor.page().locator('.option-label').getByText(label, { exact: true }) }).click();
  }
  await picker.locator('.submit-button').click();
  await picker.waitFor({ state: 'detached' });
  await expect.poll(() => chipsOf(editor, caption)).toEqual(shown);
};

/** Taps a chip's delete mark: only that chip goes, and no picker opens. */
export const deleteChip = (caption: string, label: string): EditorStep => async (editor) => {
  const before = await chipsOf(editor, caption);
  await fieldOf(editor, caption).getByRole('button', { name: `Remove ${label}`, exact: true }).click();
  await expect.poll(() => chipsOf(editor, caption)).toEqual(before.filter((chip, at) => chip !== label || before.indexOf(label) !== at));
  expect(await editor.page().locator('ion-modal app-multi-select-browse').count()).toBe(0);
};

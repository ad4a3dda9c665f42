import { Type } from '@angular/core';
import { expect, vi } from 'vitest';
import { MultiSelectData, MultiSelectItem } from '../../../../shared/multi-select-browse/multi-select-item';
import { INTEREST_OPTION_NAMES, OPTION_LIST_NAMES, OptionEntry, OptionListName, ProfileFieldItem, ProfileOptions } from '../../../own-profile';
import { ItemEditorData } from '../../editor-data';
import { EditorTestBed, mountEditor } from '../../testing/editor-test-bed';

/** The lists whose entries name their id and text otherwise than `item_id` and `item`. */
const OWN_FIELDS: Partial<Record<OptionListName, [string, string]>> = {
  height: ['height_id', 'height'],
  weight: ['weight_id', 'weight'],
  income: ['income_id', 'income'],
  occupation: ['id', 'occupation'],
};

/**
 * Every option list with two entries: the first id a number, the second its digits, as the service mixes
 * them. List n has the ids 10n+1 and "10n+2" and the texts "<list> 1" and "<list> 2".
 */
export const OPTIONS: ProfileOptions = {
  ...(Object.fromEntries(
    OPTION_LIST_NAMES.map((name, index) => {
      const [id, text] = OWN_FIELDS[name] ?? ['item_id', 'item'];
      const first = 10 * (index + 1) + 1;
      return [name, [{ [id]: first, [text]: `${name} 1` }, { [id]: String(first + 1), [text]: `${name} 2` }]];
    }),
  ) as Record<OptionListName, OptionEntry[]>),
  interest: Object.fromEntries(INTEREST_OPTION_NAMES.map((name) => [name, []])) as unknown as ProfileOptions['interest'],
};

/** The id of an entry of a list: 0 the first (a number), 1 the second (digits). */
export function optionId(list: OptionListName, at: 0 | 1): string | number {
  const entry = OPTIONS[list][at]!;
  const [id] = OWN_FIELDS[list] ?? ['item_id'];
  return entry[id]!;
}

export const item = (key: string, og_value: unknown, value = `shown ${key}`): ProfileFieldItem => ({ key, name: `Name of ${key}`, value, og_value });

/** The labels of the form's fields, selects and lists, in screen order. */
export function fieldLabels<C>(bed: EditorTestBed<C>): string[] {
  return Array.from(bed.el().querySelectorAll('form label, form .chip-caption'), (label) => label.textContent?.trim() ?? '');
}

/** The chips of the list field with this label. */
export function chips<C>(bed: EditorTestBed<C>, label: string): string[] {
  return Array.from(listField(bed, label).querySelectorAll('.chip-label'), (chip) => chip.textContent?.trim() ?? '');
}

function listField<C>(bed: EditorTestBed<C>, label: string): HTMLElement {
  const field = Array.from(bed.el().querySelectorAll<HTMLElement>('app-multi-select-field')).find(
    (candidate) => candidate.querySelector('.chip-caption')?.textContent?.trim() === label,
  );
  if (!field) throw new Error(`no list field "${label}"`);
  return field;
}

/** Taps the delete mark of a chip. */
export async function deleteChip<C>(bed: EditorTestBed<C>, label: string, chip: string): Promise<void> {
  const button = listField(bed, label).querySelector<HTMLElement>(`.chip-delete[aria-label="Remove ${chip}"]`);
  if (!button) throw new Error(`no chip "${chip}" in "${label}"`);
  button.click();
  await bed.settle();
}

/**
 * Taps a list field's box, waits for the picker and closes it with `picked` and `role`; gives what the field
 * handed the picker.
 */
export async function choose<C>(bed: EditorTestBed<C>, label: string, picked: MultiSelectItem[] | null, role = 'confirm'): Promise<MultiSelectData> {
  const before = bed.modal.opened.length;
  listField(bed, label).querySelector<HTMLElement>('.chip-opener')!.click();
  await vi.waitFor(() => expect(bed.modal.opened.length).toBe(before + 1));
  const picker = bed.modal.top;
  const data = (picker.options.componentProps as { data: MultiSelectData }).data;
  picker.close({ data: picked, role });
  await bed.settle();
  await bed.settle();
  return data;
}

/** Opens an editor on the section's items with `OPTIONS`, as the page would. */
export function openOn<C extends { data?: ItemEditorData }>(component: Type<C>, items: ProfileFieldItem[]): Promise<EditorTestBed<C>> {
  return mountEditor(component, { source: OPTIONS, preselect: items });
}

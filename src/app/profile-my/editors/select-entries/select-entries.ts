import { isText } from '../../../core/api/reply-fields';
import { OptionEntry } from '../../own-profile';

/** One entry of a single select: the value it stores (always text) and the text it shows. */
export interface SelectEntry {
  readonly value: string;
  readonly label: string;
}

/** Where an option list keeps an entry's id and its text. */
export interface OptionFields {
  readonly id: string;
  readonly text: string;
}

/** The fields of most option lists. */
export const ITEM_FIELDS: OptionFields = { id: 'item_id', text: 'item' };

/**
 * The entries of an option list in list order, each storing its id as text. An entry without an id
 * (outside input) is left out: as "" it would pass for the placeholder.
 */
export function optionSelectEntries(list: readonly OptionEntry[] | undefined, fields: OptionFields = ITEM_FIELDS): SelectEntry[] {
  const entries: SelectEntry[] = [];
  for (const option of list ?? []) {
    const id = option[fields.id];
    if (!isText(id) || String(id) === '') continue;
    const text = option[fields.text];
    entries.push({ value: String(id), label: isText(text) ? String(text) : '' });
  }
  return entries;
}

/** One entry per whole number, showing and storing it. */
export function numberSelectEntries(numbers: readonly number[]): SelectEntry[] {
  return numbers.map((number) => ({ value: String(number), label: String(number) }));
}

/**
 * Whether a select's entry is the one its model value names. The model keeps a stored id in the form the
 * service gave it (a number or its digits) until the member picks, and a picked value as text, so the two
 * compare as text; a value of any other kind names no entry.
 */
export function sameSelectValue(entryValue: unknown, modelValue: unknown): boolean {
  return isText(entryValue) && isText(modelValue) && String(entryValue) === String(modelValue);
}

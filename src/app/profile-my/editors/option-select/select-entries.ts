import { isText } from '../../../core/api/reply-fields';
import { OptionEntry } from '../../own-profile';
import { ITEM_FIELDS, OptionFields } from '../multi-select-field/picker-entries';

/** One entry of a single select: the value it stores (always text) and the text it shows. */
export interface SelectEntry {
  readonly value: string;
  readonly label: string;
}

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

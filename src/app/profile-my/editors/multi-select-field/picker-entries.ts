import { ANY_VALUE, MultiSelectData, MultiSelectItem, OptionValue } from '../../../shared/multi-select-browse/multi-select-item';
import { sameOptionValue } from '../../../shared/multi-select-browse/multi-select-selection';
import { OptionEntry } from '../../own-profile';

/** Which fields of an option list hold the id and the text (`item_id` and `item` for most lists). */
export interface OptionFields {
  id: string;
  text: string;
}

export const ITEM_FIELDS: OptionFields = { id: 'item_id', text: 'item' };

/**
 * What a multi-select field hands the picker: "Any" first, then one entry per option in list order, each
 * value as the list gave it (number or text); the field's chosen values as text.
 */
export function pickerData(
  options: readonly OptionEntry[] | undefined,
  chosen: readonly MultiSelectItem[],
  fields: OptionFields = ITEM_FIELDS,
): MultiSelectData {
  const source: MultiSelectItem[] = [
    { value: ANY_VALUE, label: 'Any' },
    ...(options ?? []).map((option) => ({ value: option[fields.id] ?? '', label: String(option[fields.text] ?? '') })),
  ];
  return { source, preselect: chosen.map((entry) => String(entry.value)) };
}

/** The list without the first entry of this value, compared as the picker compares; unchanged for "" or no match. */
export function withoutEntry(entries: readonly MultiSelectItem[], value: OptionValue): MultiSelectItem[] {
  if (value === '') return [...entries];
  const at = entries.findIndex((entry) => sameOptionValue(entry.value, value));
  return at < 0 ? [...entries] : entries.filter((_, index) => index !== at);
}

/** The picker's returned list, or null when it closed with anything but a list of entries. */
export function pickedEntries(data: unknown): MultiSelectItem[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(
    (entry): entry is MultiSelectItem =>
      typeof entry === 'object' && entry !== null && (typeof entry.value === 'string' || typeof entry.value === 'number'),
  );
}

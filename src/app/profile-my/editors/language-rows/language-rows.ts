import { isRecord } from '../../../core/api/api-status';
import { listOf, numberOrText, textOf } from '../../../core/api/reply-fields';
import { sameOptionValue } from '../../../shared/multi-select-browse/multi-select-selection';
import { LanguageItem, OptionEntry, ProfileOptions, RecordId } from '../../own-profile';

/**
 * One line of a language list: the language's `language_id` and the ability's `item_id`, "" while not chosen.
 * A picked value is the option's id as text; a seeded one keeps the form the service sent.
 */
export interface LanguageRow {
  language_match: RecordId;
  ability: RecordId;
}

/** The two option lists a row offers. */
export type LanguageOptions = Pick<ProfileOptions, 'language' | 'englishAbility'>;

export const emptyLanguageRow = (): LanguageRow => ({ language_match: '', ability: '' });

/** Rows seeded from the communication items: new records, so the opener's items stay untouched. */
export function rowsFromLanguageItems(items: readonly LanguageItem[] | null | undefined): LanguageRow[] {
  return (items ?? []).map((item) => ({ language_match: item.language_match, ability: item.ability }));
}

/**
 * Rows seeded from a stored value that should be a list of rows; anything else gives no rows. A malformed
 * entry still gives its row, empty, so the member sees it must be chosen again.
 */
export function rowsFromStoredValue(value: unknown): LanguageRow[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) =>
    isRecord(entry)
      ? { language_match: numberOrText(entry['language_match'], ''), ability: numberOrText(entry['ability'], '') }
      : emptyLanguageRow(),
  );
}

export function withRowAdded(rows: readonly LanguageRow[]): LanguageRow[] {
  return [...rows, emptyLanguageRow()];
}

/** Without row `index`; the first row stays, so a list that had rows keeps at least one. */
export function withRowDeleted(rows: readonly LanguageRow[], index: number): LanguageRow[] {
  if (index < 1 || index >= rows.length) return [...rows];
  return rows.filter((_, at) => at !== index);
}

/** The rows with one select of row `index` picked; a new record, so no earlier list changes. */
export function withRowValue(rows: readonly LanguageRow[], index: number, field: keyof LanguageRow, value: string): LanguageRow[] {
  return rows.map((row, at) => (at === index ? { ...row, [field]: value } : row));
}

/** The names of a row's two controls: they follow the row's position. */
export function rowControlNames(index: number): { language: string; ability: string } {
  return { language: `language_match_${index}`, ability: `ability_${index}` };
}

/** The `language` list of a save reply's `data` as items; null when the reply carries no such list. */
export function languageItemsOfReply(data: unknown): LanguageItem[] | null {
  if (!isRecord(data) || !Array.isArray(data['language'])) return null;
  return listOf(data['language'])
    .filter(isRecord)
    .map((item) => ({
      language_match: numberOrText(item['language_match'], ''),
      ability: numberOrText(item['ability'], ''),
      name: textOf(item['name']),
      value: textOf(item['value']),
    }));
}

/** The saved rows as items, their texts from the option lists ("" for an id no longer offered). */
export function languageItemsOfRows(rows: readonly LanguageRow[], options: LanguageOptions | null | undefined): LanguageItem[] {
  return rows.map((row) => ({
    language_match: row.language_match,
    ability: row.ability,
    name: optionText(options?.language, 'language_id', 'language', row.language_match),
    value: optionText(options?.englishAbility, 'item_id', 'item', row.ability),
  }));
}

function optionText(list: readonly OptionEntry[] | undefined, idField: string, textField: string, id: RecordId): string {
  const entry = (list ?? []).find((option) => option[idField] !== undefined && sameOptionValue(option[idField]!, id));
  return entry ? textOf(entry[textField]) : '';
}

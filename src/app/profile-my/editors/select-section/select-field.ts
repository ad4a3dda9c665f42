import { OptionListName, ProfileOptions } from '../../own-profile';
import { OptionFields } from '../multi-select-field/picker-entries';
import { SelectEntry, numberSelectEntries, optionSelectEntries } from '../option-select/select-entries';

/** Where a select's entries come from: an option list of the record, or the whole numbers of a span. */
export type SelectSource =
  | { readonly list: OptionListName; readonly fields?: OptionFields }
  | { readonly from: number; readonly to: number };

/** One required single select of an editor: its model key (also the control's name), label, first entry and entries. */
export interface SelectFieldSpec {
  readonly key: string;
  readonly label: string;
  readonly placeholder: SelectEntry;
  readonly source: SelectSource;
}

/** A select's entries after its first, in its list's order (the select itself shows the first). */
export function selectOptionsFor(
  spec: SelectFieldSpec,
  options: ProfileOptions | null | undefined,
  range: (from: number, to: number) => number[],
): SelectEntry[] {
  const { source } = spec;
  return 'list' in source ? optionSelectEntries(options?.[source.list], source.fields) : numberSelectEntries(range(source.from, source.to));
}

/** A select whose first entry reads `label` and stores "". */
export function selectField(key: string, label: string, placeholder: string, source: SelectSource): SelectFieldSpec {
  return { key, label, placeholder: { label: placeholder, value: '' }, source };
}

import { textOf } from '../../../core/api/reply-fields';
import { OptionEntry } from '../../own-profile';

/** One entry of a single select: the option's id as text (what a pick stores) and its text. */
export interface SelectOption {
  id: string;
  text: string;
}

/** A select's entries from an option list, in list order, by the list's own id and text fields. */
export function selectOptions(list: readonly OptionEntry[] | undefined, idField: string, textField: string): SelectOption[] {
  return (list ?? []).map((entry) => ({ id: textOf(entry[idField]), text: textOf(entry[textField]) }));
}

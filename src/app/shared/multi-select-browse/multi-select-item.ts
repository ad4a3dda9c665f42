/** An option id in the form its option list gave it: text, or a number for numeric ids. */
export type OptionValue = string | number;

/**
 * One entry of the multi-select picker. `value` keeps the form its source gave it, so what the picker returns
 * can be saved as the service sent it; the text "-1" is the entry "Any".
 */
export interface MultiSelectItem {
  value: OptionValue;
  label: string;
}

/** What an opener hands the picker: the options in display order and the values chosen so far. */
export interface MultiSelectData {
  source: MultiSelectItem[];
  preselect: OptionValue[];
}

/** The value of the entry that excludes every other choice. */
export const ANY_VALUE = '-1';

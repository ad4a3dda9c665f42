/** One entry of the multi-select picker. `value` is an option id as text; "-1" is the entry "Any". */
export interface MultiSelectItem {
  value: string;
  label: string;
}

/** What an opener hands the picker: the options in display order and the values chosen so far. */
export interface MultiSelectData {
  source: MultiSelectItem[];
  preselect: string[];
}

/** The value of the entry that excludes every other choice. */
export const ANY_VALUE = '-1';

import { ANY_VALUE, MultiSelectItem, OptionValue } from './multi-select-item';

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * Option ids are the same entry when both are numeric and equal as numbers ("07" and 7 are one entry, "-1"
 * is "Any" in any spelling), or, when either is not numeric, when they are the same text: text keys such as
 * "F" and "M" keep their own identity instead of all reading as "not a number".
 */
export function sameOptionValue(a: OptionValue, b: OptionValue): boolean {
  const left = asOptionNumber(a);
  const right = asOptionNumber(b);
  if (left !== null && right !== null) return left === right;
  return String(a ?? '') === String(b ?? '');
}

/** The number a numeric id stands for; null for blank or other text, so that "" is not read as 0. */
function asOptionNumber(value: OptionValue): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = String(value ?? '').trim();
  return DECIMAL.test(text) ? Number(text) : null;
}

/** The chosen entries for `preselect`, in its order; values that match no option are dropped. */
export function selectionFromPreselect(source: readonly MultiSelectItem[], preselect: readonly OptionValue[]): MultiSelectItem[] {
  const model: MultiSelectItem[] = [];
  for (const value of preselect) {
    const found = source.find((item) => sameOptionValue(item.value, value));
    if (found) model.push({ value: found.value, label: found.label });
  }
  return model;
}

/** The selection after a tap on `item`: a chosen entry turns off; "Any" and the other entries exclude each other. */
export function toggleSelection(model: readonly MultiSelectItem[], item: MultiSelectItem): MultiSelectItem[] {
  const chosenAt = model.findIndex((entry) => sameOptionValue(entry.value, item.value));
  if (chosenAt >= 0) return model.filter((_, index) => index !== chosenAt);

  let next: MultiSelectItem[];
  if (item.value === ANY_VALUE) {
    next = [];
  } else {
    const anyAt = model.findIndex((entry) => sameOptionValue(entry.value, ANY_VALUE));
    next = model.filter((_, index) => index !== anyAt);
  }
  return [...next, { value: item.value, label: item.label }];
}

export function isSelected(model: readonly MultiSelectItem[], item: MultiSelectItem): boolean {
  return model.some((entry) => sameOptionValue(entry.value, item.value));
}

import { ANY_VALUE, MultiSelectItem } from './multi-select-item';

/** Option ids are compared as numbers: "07" and "7" are the same entry; blank or non-numeric text matches nothing. */
export function sameOptionValue(a: string, b: string): boolean {
  const left = asOptionNumber(a);
  return !Number.isNaN(left) && left === asOptionNumber(b);
}

function asOptionNumber(value: string): number {
  const text = String(value ?? '').trim();
  return text === '' ? Number.NaN : Number(text);
}

/** The chosen entries for `preselect`, in its order; values that match no option are dropped. */
export function selectionFromPreselect(source: readonly MultiSelectItem[], preselect: readonly string[]): MultiSelectItem[] {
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

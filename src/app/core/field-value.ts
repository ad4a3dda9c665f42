/** A section's field as editors look it up: its key and its stored value. */
export interface KeyedValue {
  key?: unknown;
  og_value?: unknown;
}

/**
 * The stored value of the first item with this key, unchanged (also when it has none); "" when no item has
 * the key. Keys compare loosely on purpose: the service sends some as numbers and some as their digits.
 */
export function getValue(items: readonly KeyedValue[], key: unknown): unknown {
  const found = items.find((item) => item.key == key);
  return found ? found.og_value : '';
}

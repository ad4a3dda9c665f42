/** Member and message ids come as numbers or as numeric texts; they are compared as numbers. */
export type NumericId = string | number;

export function isNumericId(value: unknown): value is NumericId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));
}

/** True when both are ids of the same member or message; an empty or unreadable id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return isNumericId(a) && isNumericId(b) && Number(a) === Number(b);
}

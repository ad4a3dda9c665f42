// Readers for the fields of a reply, which is outside input: a field of the wrong kind reads as empty.

/** A list field that is missing or no list reads as empty. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A text, or a finite number that the service may send in its place. */
export function isText(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** The field as text; anything else reads as "". */
export function textOf(value: unknown): string {
  return isText(value) ? String(value) : '';
}

/** A number or a text kept in the form it came in; anything else reads as `otherwise`. */
export function numberOrText(value: unknown, otherwise: string): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : otherwise;
}

/**
 * The multipart form of a "CUSTOP_FORM" request: one text part per field, in field order. The service reads
 * these parts as the texts it has always received; structured content travels in the callers' JSON twins,
 * so lists and records are flattened here, not serialised.
 */
export function recordToForm(record: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(record)) form.append(name, formPartText(value));
  return form;
}

/**
 * Text unchanged; a number in decimal; true/false as "true"/"false"; null or absent as "null"; a list as its
 * entries' texts (by this same rule) joined by "," without blanks; a record, also inside a list, as
 * "[object Object]".
 */
export function formPartText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return Array.from(value, formPartText).join(',');
  if (typeof value === 'number') return decimalText(value);
  if (typeof value === 'object') return '[object Object]';
  return String(value);
}

const EXPONENT_FORM = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

/** `String(n)` but without the exponent form it uses for very large and very small numbers. */
function decimalText(value: number): string {
  const text = String(value);
  const parts = EXPONENT_FORM.exec(text);
  if (!parts) return text;
  const [, sign, lead, rest = '', exponent] = parts;
  const digits = lead + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Card flags offer a button only for an exact boolean: 1, "1" or null offer none. */
export function isExactlyTrue(value: unknown): boolean {
  return value === true;
}

export function isExactlyFalse(value: unknown): boolean {
  return value === false;
}

/** The service's own online flag: true, a non-zero number or a non-empty text. */
export function isTruthyFlag(value: unknown): boolean {
  return Boolean(value);
}

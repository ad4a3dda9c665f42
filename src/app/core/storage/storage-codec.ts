/**
 * Stored records are Base64 of the URI-encoded JSON text. URI-encoding first keeps the Base64 input ASCII,
 * so any Unicode text survives the round trip.
 */
export function encodeStoredValue(value: unknown): string {
  return btoa(encodeURIComponent(JSON.stringify(value)));
}

/** Reverses `encodeStoredValue`; anything that is not such a value reads as null. */
export function decodeStoredValue(text: string): unknown {
  try {
    return JSON.parse(decodeURIComponent(atob(text))) as unknown;
  } catch {
    return null;
  }
}

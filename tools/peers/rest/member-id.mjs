/**
 * A member id as sent by the app: a positive integer, as a number or digits.
 * @param {unknown} value
 * @returns {number | null}
 */
export function parseMemberId(value) {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^[1-9][0-9]{0,15}$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

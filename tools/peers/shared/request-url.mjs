/**
 * Parses a request target; null when it is not a usable URL.
 * @param {string | undefined} target
 * @returns {URL | null}
 */
export function parseRequestUrl(target) {
  try {
    return new URL(target ?? '/', 'http://localhost');
  } catch {
    return null;
  }
}

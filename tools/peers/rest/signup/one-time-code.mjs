import { randomInt, randomUUID } from 'node:crypto';

/**
 * A four-digit code, 1000 to 9999, never the one it replaces, so a resend always retires the old code.
 * @param {number | null} [replaced]
 */
export function newCode(replaced = null) {
  const code = randomInt(1000, 9_999);
  return replaced !== null && code >= replaced ? code + 1 : code;
}

/** An opaque sign-up id that says nothing about the sign-up and cannot be guessed. */
export const newTempId = () => randomUUID().replaceAll('-', '');

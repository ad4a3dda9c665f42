import { randomInt, randomUUID } from 'node:crypto';

/** A four-digit code, 1000 to 9999. */
export const newCode = () => randomInt(1000, 10_000);

/** An opaque sign-up id that says nothing about the sign-up and cannot be guessed. */
export const newTempId = () => randomUUID().replaceAll('-', '');

// The app's sign-in in its device store: values put there before it starts, in the format the app itself writes, and what it kept.
import type { E2eSeedMember } from '../../tools/e2e/e2e-context';
import type { AppSession } from './app-session';
import { storedItem } from './page-storage';

/** Stored data on members' devices depends on these names, so the tests pin them as literals. */
export const STORED_KEYS = {
  signIn: 'cv_session_auth_4ad715',
  gettingStartAcknowledged: 'cv_getting_start_acknowledge_op64bzx',
} as const;

/** Base64 of the URI-encoded JSON text: how the app keeps encoded records. */
export function encodeStoredRecord(value: unknown): string {
  return base64OfAscii(encodeURIComponent(JSON.stringify(value)));
}

/** Reverses `encodeStoredRecord`; throws on a value that is not such a record. */
export function decodeStoredRecord(stored: string): unknown {
  return JSON.parse(decodeURIComponent(Buffer.from(stored, 'base64').toString('latin1'))) as unknown;
}

/** Base64 of text that is ASCII already (the URI-encoded form is). */
export function base64OfAscii(text: string): string {
  return Buffer.from(text, 'latin1').toString('base64');
}

/** The sign-in record as the service hands it over at login; the fields the app reads. */
export interface SignInRecord {
  user_id?: number | string;
  name?: string;
  email?: string;
  gender?: string;
}

export function signInRecordOf(member: E2eSeedMember): SignInRecord {
  const gender = member['gender'];
  return {
    user_id: member.user_id,
    name: member.name,
    email: member.email,
    ...(typeof gender === 'string' ? { gender } : {}),
  };
}

/** Stores the record as the member's sign-in; call before `app.open`. */
export function storeSignIn(app: AppSession, record: SignInRecord): Promise<void> {
  return app.storeBeforeLoad(STORED_KEYS.signIn, encodeStoredRecord(record));
}

/** Both stores, under both keys, in a fixed order: what the app has kept of a sign-in. */
export async function storedSignInTraces(app: AppSession): Promise<Array<string | null>> {
  const traces: Array<string | null> = [];
  for (const area of ['localStorage', 'sessionStorage'] as const) {
    for (const key of [STORED_KEYS.signIn, STORED_KEYS.gettingStartAcknowledged]) traces.push(await storedItem(app, area, key));
  }
  return traces;
}

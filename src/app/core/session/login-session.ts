import { isRecord } from '../api/api-status';

/** The sign-in record, stored whole as the service sent it; these are the fields the app reads. */
export interface LoginSession {
  user_id: string | number;
  name?: string;
  email?: string;
  gender?: string;
  logo?: string;
  return_url?: string;
  [other: string]: unknown;
}

/** A record counts as a sign-in only with a non-empty `user_id`. */
export function asLoginSession(value: unknown): LoginSession | null {
  if (!isRecord(value)) return null;
  const id = value['user_id'];
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return null;
  return value as LoginSession;
}

import { isStatusNumberOne } from '../../core/api/api-status';
import { ApiResponse } from '../../core/api/api.types';
import { LoginSession, asLoginSession } from '../../core/session/login-session';

/** The sign-in record of a `/check_login` reply, or null when the reply is a refusal. */
export function acceptedSignIn(reply: ApiResponse): LoginSession | null {
  if (!isStatusNumberOne(reply)) return null;
  const session = asLoginSession(reply.data);
  // 0 names no member.
  return session && session.user_id !== 0 ? session : null;
}

/** Where sign-in leads: the reply's `return_url` when it is a path of this app, else the discover deck. */
export function signInTarget(returnUrl: unknown): string {
  // "//host" reads as another site's address, so only a single leading slash counts.
  return typeof returnUrl === 'string' && returnUrl.startsWith('/') && !returnUrl.startsWith('//') ? returnUrl : '/';
}

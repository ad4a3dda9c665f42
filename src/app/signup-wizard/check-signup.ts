import { Observable } from 'rxjs';
import { isRecord, isStatusOne } from '../core/api/api-status';
import { ApiService } from '../core/api/api.service';
import { ApiResponse } from '../core/api/api.types';
import { LoginSession, asLoginSession } from '../core/session/login-session';

/** The fields of one sign-up step, in the order they are sent. */
export type CheckSignupFields = Record<string, string>;

/** One step of `/check_signup`: a multipart form, nothing but the language in the query. */
export function checkSignup(api: ApiService, fields: CheckSignupFields): Observable<ApiResponse> {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return api.__callApi({ api: '/check_signup', method: 'UPLOAD', body });
}

/** A one-time code as the service sent it: text or number. */
export type SentCode = string | number;

function isFilled(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The temporary sign-up id of an accepted step "1", as text; null for a refusal. */
export function acceptedTempId(reply: ApiResponse): string | null {
  if (!isStatusOne(reply) || !isRecord(reply.data)) return null;
  const tempId = reply.data['temp_id'];
  return isFilled(tempId) ? String(tempId) : null;
}

/** The code of an accepted code request or resend; null for a refusal. */
export function acceptedCode(reply: ApiResponse): SentCode | null {
  if (!isStatusOne(reply) || !isRecord(reply.data)) return null;
  const { temp_id, otp } = reply.data;
  return isFilled(temp_id) && isFilled(otp) ? otp : null;
}

/** The new member's sign-in record of an accepted verification; null for a refusal. */
export function acceptedSignUp(reply: ApiResponse): LoginSession | null {
  return isStatusOne(reply) ? asLoginSession(reply.data) : null;
}

/** A typed code matches only the latest code exactly; a code sent as a number is compared as its digits. */
export function codeMatches(typed: string | null | undefined, sent: SentCode | null | undefined): boolean {
  return typeof typed === 'string' && typed !== '' && isFilled(sent) && typed === String(sent);
}

// Replies of the REST service as the app itself received them, for checking what the screens show.
import type { Response } from 'playwright-core';
import type { AppSession } from './app-session';

/** A count or an amount as the service sends it. */
export type ServiceNumber = number | string;

/** `data` of `/get_profile_details`. */
export interface ProfileDetails {
  balance: ServiceNumber;
  notification_count: ServiceNumber;
}

/** `data` of `/get_profile_credit`. */
export interface ProfileCredit {
  balance: ServiceNumber;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const isServiceNumber = (value: unknown): value is ServiceNumber => typeof value === 'number' || typeof value === 'string';

/**
 * `data` of the reply to the app's next call of `api` (e.g. "/get_profile_details"), once it fits `fits`.
 * Call it before the app makes the call; a reply that never comes fails only where it is awaited.
 */
function nextReplyData<T>(app: AppSession, api: string, fits: (data: Record<string, unknown>) => boolean): Promise<T> {
  const isReply = (response: Response): boolean =>
    response.request().method() !== 'OPTIONS' && new URL(response.url()).pathname.endsWith(api);
  const data = app.page.waitForResponse(isReply, { timeout: 15_000 }).then(async response => {
    const body: unknown = await response.json();
    const payload = isRecord(body) && body['status'] === 1 ? body['data'] : undefined;
    if (!isRecord(payload) || !fits(payload)) throw new Error(`${api}: unexpected reply ${JSON.stringify(body)}`);
    return payload as T;
  });
  data.catch(() => undefined);
  return data;
}

export function nextProfileDetails(app: AppSession): Promise<ProfileDetails> {
  return nextReplyData(app, '/get_profile_details', data => isServiceNumber(data['balance']) && isServiceNumber(data['notification_count']));
}

export function nextProfileCredit(app: AppSession): Promise<ProfileCredit> {
  return nextReplyData(app, '/get_profile_credit', data => isServiceNumber(data['balance']));
}

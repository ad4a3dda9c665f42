/** Member id (text) to the member's info as the channel authorisation gave it. */
export type PresenceMemberMap = Record<string, { user_id?: string | number; [field: string]: unknown }>;

export const PRESENCE_CHANNEL = 'presence-user-status';

export const PRESENCE_EVENTS = [
  'pusher:subscription_succeeded',
  'pusher:member_added',
  'pusher:member_removed',
  'pusher:subscription_error',
] as const;

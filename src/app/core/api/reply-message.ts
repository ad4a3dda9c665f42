import { ApiResponse } from './api.types';

/** The reply's own `message` when it has one, else `fallback`. */
export function replyMessageOr(reply: ApiResponse<unknown>, fallback: string): string {
  return typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : fallback;
}

/** What a refusal without a message of its own says. */
export const FAILED_TEXT = 'Failed!';

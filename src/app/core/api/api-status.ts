import { ApiResponse } from './api.types';

/** Endpoints that send the number 1 on success. */
export function isStatusNumberOne(reply: ApiResponse): boolean {
  return reply.status === 1;
}

/** Endpoints read with a loose test: the number 1 or the text "1". */
export function isStatusOne(reply: ApiResponse): boolean {
  return reply.status === 1 || reply.status === '1';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

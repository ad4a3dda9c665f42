import { ApiResponse } from '../core/api/api.types';
import { isRecord } from '../core/api/api-status';

/** The entries of `data.all_list` that `parse` accepts, in reply order, when `status` is the number 1; else null. */
export function allListOf<T>(reply: ApiResponse<unknown>, parse: (entry: unknown) => T | null): T[] | null {
  if (reply.status !== 1 || !isRecord(reply.data) || !Array.isArray(reply.data['all_list'])) return null;
  return reply.data['all_list'].map(parse).filter((entry): entry is T => entry !== null);
}

/** An id or an amount as the service sends it. */
export const isTextOrNumber = (value: unknown): value is string | number => typeof value === 'string' || typeof value === 'number';

import { isRecord } from './api-status';

/** A count or an amount as the service sends it: a number or its digits, shown as it comes. */
export type ServiceNumber = number | string;

/** The field of a record when it holds a number or a text; anything else is no value. */
export function serviceNumberField(record: unknown, field: string): ServiceNumber | undefined {
  if (!isRecord(record)) return undefined;
  const value = record[field];
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

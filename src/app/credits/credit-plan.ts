import { ApiResponse } from '../core/api/api.types';
import { isRecord } from '../core/api/api-status';
import { ServiceNumber } from '../core/api/service-number';
import { allListOf, isTextOrNumber } from './list-reply';

/** One credit package of `/message_plan`. */
export interface CreditPlan {
  plan_id: string | number;
  plan_name: string;
  message_credit: ServiceNumber;
  price: ServiceNumber;
}

/** A package as the page shows it; an entry without an id cannot be bought and is left out. */
export function asCreditPlan(entry: unknown): CreditPlan | null {
  if (!isRecord(entry) || !isTextOrNumber(entry['plan_id'])) return null;
  return {
    plan_id: entry['plan_id'],
    plan_name: typeof entry['plan_name'] === 'string' ? entry['plan_name'] : '',
    message_credit: isTextOrNumber(entry['message_credit']) ? entry['message_credit'] : '',
    price: isTextOrNumber(entry['price']) ? entry['price'] : '',
  };
}

export const creditPlansOf = (reply: ApiResponse<unknown>): CreditPlan[] | null => allListOf(reply, asCreditPlan);

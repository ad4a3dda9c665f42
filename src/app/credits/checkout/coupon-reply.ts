import { ApiResponse } from '../../core/api/api.types';
import { isRecord } from '../../core/api/api-status';
import { ServiceNumber, serviceNumberField } from '../../core/api/service-number';

/** `data` of an accepted `/verifyCoupon`. */
export interface CouponData {
  discount: ServiceNumber;
}

/** The discount of an accepted coupon; null for a refusal (also `status` 1 with a list, or no discount). */
export function acceptedDiscount(reply: ApiResponse<unknown>): ServiceNumber | null {
  if (reply.status !== 1 || !isRecord(reply.data)) return null;
  return serviceNumberField(reply.data, 'discount') ?? null;
}


import { isRecord } from '../../core/api/api-status';

/** The channel on which the service announces how the member's payment ended. */
export function paymentAcknowledgementChannel(userId: string | number): string {
  return `payment_acknowledgement_${userId}`;
}

export const PAYMENT_SUCCESS_EVENT = 'success';
/** Events that each end the payment as failed. */
export const PAYMENT_FAIL_EVENTS = ['declined', 'error', 'cancel'] as const;

/** A "success" counts only when it names the item bought; the item itself is not compared. */
export function isPaymentSuccess(payload: unknown): boolean {
  if (!isRecord(payload)) return false;
  const item = payload['membership_id'];
  return item !== undefined && item !== null && item !== '' && item !== 0 && item !== false;
}

import { amountValue } from '../../core/api/amount-value';
import { ServiceNumber } from '../../core/api/service-number';

/**
 * Price less discount, worked out in whole cents so that no floating-point residue reaches the payment page,
 * and never below 0 (a discount above the price makes the item free, not a refund). Null when either is no
 * number.
 */
export function grandTotal(subtotal: ServiceNumber, discount: ServiceNumber): number | null {
  const price = amountValue(subtotal);
  const off = amountValue(discount);
  if (price === null || off === null) return null;
  const cents = Math.round(price * 100) - Math.round(off * 100);
  return Math.max(0, cents) / 100;
}

/** An amount as the service reads it: the shortest decimal text of the number (40, 39.5, 14.99). */
export function amountText(amount: number): string {
  // Number's own text form is the shortest that reads back as the same number.
  return String(amount);
}

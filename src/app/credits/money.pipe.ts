import { formatCurrency, getCurrencySymbol } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { amountValue } from './checkout/checkout-amounts';

const LOCALE = 'en-US';

/**
 * An amount in US English with the currency's narrow symbol and two decimals ("$1,250.00"). An amount that
 * is no number is shown as it came, so one odd price never breaks the page.
 */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: unknown, currencyCode: string): string {
    const amount = amountValue(value);
    if (amount === null) return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    return formatCurrency(amount, LOCALE, getCurrencySymbol(currencyCode, 'narrow', LOCALE), currencyCode, '1.2-2');
  }
}

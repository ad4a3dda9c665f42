import { Pipe, PipeTransform } from '@angular/core';
import { amountValue } from '../core/api/amount-value';

const LOCALE = 'en-US';
const formats = new Map<string, Intl.NumberFormat>();

/**
 * The engine's own currency format gives what the framework's en-US currency format gives ("$1,250.00"),
 * without that format's code, which the bundler would place in the first screen's shared chunk (3.7 kB).
 */
function formatOf(currencyCode: string): Intl.NumberFormat {
  let format = formats.get(currencyCode);
  if (!format) {
    format = new Intl.NumberFormat(LOCALE, {
      style: 'currency',
      currency: currencyCode,
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    formats.set(currencyCode, format);
  }
  return format;
}

/**
 * An amount in US English with the currency's narrow symbol and two decimals ("$1,250.00"). An amount that
 * is no number is shown as it came, so one odd price never breaks the page.
 */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: unknown, currencyCode: string): string {
    const amount = amountValue(value);
    if (amount === null) return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    return formatOf(currencyCode).format(amount);
  }
}

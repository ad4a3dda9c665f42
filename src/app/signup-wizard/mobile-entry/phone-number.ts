/** A country-code choice of the mobile step; "" sends the number alone. */
export interface CountryCodeChoice {
  value: string;
  label: string;
}

export const COUNTRY_CODES: readonly CountryCodeChoice[] = [
  { value: '', label: '--' },
  { value: '91', label: 'IN (+91)' },
  { value: '1', label: 'US (+1)' },
  { value: '971', label: 'UA (+971)' },
];

export const DEFAULT_COUNTRY_CODE = '91';

/** The `phone` the service takes: the code's digits straight before the number, no plus sign, no separator. */
export function phoneNumber(countrycode: string, mobile: string): string {
  return `${countrycode}${mobile}`;
}

/** The payment page of the service: its address with every value encoded, in the order given. */
export function paymentPageAddress(endpoint: string, query: readonly (readonly [string, string])[]): string {
  const pairs = query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return `${endpoint}/makepayment?${pairs.join('&')}`;
}

import { UrlParamValue } from './api.types';

/** Base URL + path, then the language parameter first and the caller's parameters in field order. */
export function buildRequestUrl(
  endpoint: string,
  api: string,
  lang: string,
  urlParams: Record<string, UrlParamValue> = {},
): string {
  const pairs: [string, string][] = [['quorvane_lang', lang]];
  for (const [name, value] of Object.entries(urlParams)) pairs.push([name, String(value)]);
  const query = pairs.map(([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(v)}`).join('&');
  return `${endpoint}${api}${api.includes('?') ? '&' : '?'}${query}`;
}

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

/** One text part per field, in field order. */
export function recordToForm(record: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(record)) form.append(name, formText(value));
  return form;
}

function formText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

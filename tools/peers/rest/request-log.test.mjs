/*
 * Feeds raw request targets to describeRequest and checks its two results side by side, the
 * printable line and the structured entry.
 */
import { describe, expect, it } from 'vitest';
import { describeRequest } from './request-log.mjs';

describe('describeRequest', () => {
  // The line keeps each unmasked part as sent while the entry is decoded, so %C3%85sa+B becomes
  // "Åsa B" in the entry alone. The escape in %E0%A4%A is cut short and decodeURIComponent throws
  // on it, so the entry falls back to the raw text. Masking tests the name without regard to case,
  // which is why Password is caught.
  it.each([
    {
      target: '/app/get_profile_credit?quorvane_lang=en&user_id=101',
      line: 'GET /app/get_profile_credit?quorvane_lang=en&user_id=101',
      query: [['quorvane_lang', 'en'], ['user_id', '101']],
    },
    { target: '/app/get_all_language_key', line: 'GET /app/get_all_language_key', query: [] },
    {
      target: '/app/x?quorvane_lang=se&name=%C3%85sa+B&flag',
      line: 'GET /app/x?quorvane_lang=se&name=%C3%85sa+B&flag',
      query: [['quorvane_lang', 'se'], ['name', 'Åsa B'], ['flag', '']],
    },
    {
      target: '/app/x?quorvane_lang=en&tokendata=eyJ1c2VyX2lkIjoxMDF9&user_id=101',
      line: 'GET /app/x?quorvane_lang=en&tokendata=[redacted]&user_id=101',
      query: [['quorvane_lang', 'en'], ['tokendata', '[redacted]'], ['user_id', '101']],
    },
    {
      target: '/app/x?Password=hunter2&device_token=abc',
      line: 'GET /app/x?Password=[redacted]&device_token=[redacted]',
      query: [['Password', '[redacted]'], ['device_token', '[redacted]']],
    },
    { target: '/app/x?bad=%E0%A4%A', line: 'GET /app/x?bad=%E0%A4%A', query: [['bad', '%E0%A4%A']] },
  ])('logs $target', ({ target, line, query }) => {
    const described = describeRequest('GET', target);
    expect(described.line).toBe(line);
    expect(described.entry).toEqual({ method: 'GET', path: target.split('?')[0], query });
  });
});

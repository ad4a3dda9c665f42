/*
 * Holds the e-mail pattern to its limits from both sides, with unusual shapes it must let through
 * and near misses it must refuse.
 */
import { EMAIL_PATTERN } from './email-pattern';

describe('EMAIL_PATTERN', () => {
  it.each([
    'maya@example.com',
    'a@b.cd',
    'first.last@mail.example.org',
    'under_score-dash.dot@sub-domain.example.io',
    'UPPER@EXAMPLE.COM',
    '123@456.78',
    '.lead.dot.@example.com',
    'x@-dash-.co',
  ])('accepts %s', (value) => {
    // The pattern has no "g" flag, so test() keeps no position between cases.
    expect(EMAIL_PATTERN.test(value)).toBe(true);
  });

  it.each([
    ['last part of one character', 'maya@example.c'],
    ['no dot after the at sign', 'maya@example'],
    ['no at sign', 'maya.example.com'],
    ['nothing before the at sign', '@example.com'],
    ['two at signs', 'maya@home@example.com'],
    ['blank before', ' maya@example.com'],
    ['blank after', 'maya@example.com '],
    ['blank inside', 'ma ya@example.com'],
    ['plus sign', 'maya+tag@example.com'],
    ['empty group', 'maya@example..com'],
    ['dot right after the at sign', 'maya@.example.com'],
    ['underscore in the domain', 'maya@ex_ample.com'],
    ['hyphen in the last part', 'maya@example.c-m'],
    ['trailing dot', 'maya@example.com.'],
    ['non-ASCII letter', 'måya@example.com'],
    ['line break after a valid address', 'maya@example.com\nx'],
    ['empty value', ''],
  ])('refuses a value with %s', (_label, value) => {
    // Without the "m" flag, "$" matches only at the very end, which is why the address followed by
    // a line break fails. The empty value fails because the first group needs a character.
    expect(EMAIL_PATTERN.test(value)).toBe(false);
  });
});

import { EMAIL_PATTERN } from './email-pattern';

const ACCEPTED = [
  'maya@example.com',
  'a@b.cd',
  'first.last@mail.example.org',
  'under_score-dash.dot@sub-domain.example.io',
  'UPPER@EXAMPLE.COM',
  '123@456.78',
  '.lead.dot.@example.com',
  'x@-dash-.co',
];

const REFUSED: [string, string][] = [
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
];

// The form's check runs the pattern as written; the browser's own check of the field compiles the attribute
// (the pattern's source) with the `v` flag, wrapped as the HTML standard wraps it. Both must agree. Built in
// the test, so a source the `v` flag refuses fails these cases rather than the whole file.
describe.each([
  ['the form', () => EMAIL_PATTERN],
  ['the browser', () => new RegExp(`^(?:${EMAIL_PATTERN.source})$`, 'v')],
])('EMAIL_PATTERN as %s reads it', (_reader, pattern) => {
  it.each(ACCEPTED)('accepts %s', (value) => {
    expect(pattern().test(value)).toBe(true);
  });

  it.each(REFUSED)('refuses a value with %s', (_label, value) => {
    expect(pattern().test(value)).toBe(false);
  });
});

describe('EMAIL_PATTERN source', () => {
  it('compiles with the `v` flag, as a pattern attribute', () => {
    expect(() => new RegExp(EMAIL_PATTERN.source, 'v')).not.toThrow();
  });
});

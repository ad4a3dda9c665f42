/**
 * Addresses for the browser's own check of an e-mail field, with whether the form accepts them. The browser
 * compiles the pattern attribute with the `v` flag; it must agree with the form, not refuse every address or
 * log a pattern it cannot compile.
 */
export const EMAIL_BROWSER_CHECK_CASES: ReadonlyArray<readonly [string, boolean]> = [
  ['maya@example.com', true],
  ['first.last-x@sub-domain.example.io', true],
  ['maya@example', false],
  [' maya@example.com', false],
];

// The e-mail fields of sign-in and sign-up as the browser itself checks them: it compiles their pattern
// attribute on its own (logging an error when it cannot), and must refuse exactly what the form refuses.
import { describe, expect, test } from './support/test';

const ADDRESSES: Array<[string, boolean]> = [
  ['maya@example.test', false],
  ['first.last-x@sub-domain.example.io', false],
  ['maya@example.c', true],
  ['maya+tag@example.test', true],
  [' maya@example.test', true],
];

describe('e-mail fields, as the browser checks them', () => {
  test.for<[string, string, string]>([
    ['sign-in', '/auth/login', 'app-login'],
    ['sign-up', '/auth/signup', 'app-signup'],
  ])('on %s the browser\'s own check refuses the addresses the form refuses, and only those', async ([, path, screen], { app }) => {
    await app.open(path);
    const email = app.page.locator(screen).getByLabel('Email');
    for (const [value, refused] of ADDRESSES) {
      await email.fill(value);
      // A filled field passes "required", so the form marks it invalid for its pattern alone.
      const verdicts = await email.evaluate((field: HTMLInputElement) => [field.validity.patternMismatch, field.classList.contains('ng-invalid')]);
      expect(verdicts, JSON.stringify(value)).toEqual([refused, refused]);
    }
  });
});

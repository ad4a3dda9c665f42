/*
 * Checks both steps from QV_* settings to build arguments: the environment becomes a map of JSON
 * literals, and that map becomes command-line pairs. Inputs are plain objects, so no case depends
 * on the real environment or on another case.
 */
import { describe, expect, it } from 'vitest';
import { appDefinesFromEnv, defineArgs } from './app-defines.mjs';

describe('appDefinesFromEnv', () => {
  // The expected literal includes its own double quotes because it is pasted into source code:
  // port 08080 is read as the number 8080 and comes back as quoted text.
  it.each([
    ['a plain URL', 'QV_API_ENDPOINT', 'http://127.0.0.1:8100/app', '"http://127.0.0.1:8100/app"'],
    ['quotes and backslashes stay inside the literal', 'QV_PUSHER_HOST', 'a"+alert(1)+"\\', '"a\\"+alert(1)+\\"\\\\"'],
    ['non-ASCII text', 'QV_PUSHER_KEY', 'ключ', '"ключ"'],
    ['a port', 'QV_PUSHER_PORT', '6001', '"6001"'],
    ['a port with leading zeros is normalised', 'QV_PUSHER_PORT', '08080', '"8080"'],
    ['TLS off', 'QV_PUSHER_TLS', 'false', '"false"'],
    ['TLS on', 'QV_PUSHER_TLS', 'true', '"true"'],
    ['test hooks on', 'QV_E2E_HOOKS', 'true', '"true"'],
  ])('encodes %s as a JSON string literal', (_case, name, raw, literal) => {
    expect(appDefinesFromEnv({ [name]: raw })).toEqual({ [name]: literal });
  });

  it('defines nothing for unset or empty settings and ignores unrelated variables', () => {
    expect(appDefinesFromEnv({ QV_API_ENDPOINT: '', QV_PUSHER_KEY: undefined, PATH: '/usr/bin' })).toEqual({});
  });

  // 0 and 65536 lie just outside the accepted range of 1 to 65535.
  it.each([
    ['QV_PUSHER_PORT', '0'],
    ['QV_PUSHER_PORT', '65536'],
    ['QV_PUSHER_PORT', '60 01'],
    ['QV_PUSHER_PORT', '6001;alert(1)'],
    ['QV_PUSHER_TLS', 'yes'],
    ['QV_PUSHER_TLS', 'TRUE'],
  ])('refuses %s=%j', (name, raw) => {
    expect(() => appDefinesFromEnv({ [name]: raw })).toThrow(name);
  });
});

describe('defineArgs', () => {
  it('gives one --define NAME=LITERAL pair per setting', () => {
    // The value k=1 shows that a second equals sign stays part of the literal.
    expect(defineArgs({ QV_PUSHER_KEY: '"k=1"', QV_PUSHER_TLS: '"false"' }))
      .toEqual(['--define', 'QV_PUSHER_KEY="k=1"', '--define', 'QV_PUSHER_TLS="false"']);
  });
});

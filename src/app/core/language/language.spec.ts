/*
 * Checks the phrase lookup and the flag address, each through a table of inputs and expected
 * results.
 */
import { flagImageUrl } from './language-code';
import { translate } from './translate';

describe('translate', () => {
  // The rows follow the lookup order: "My Profile Views" is tried as "My_Profile_Views", then as
  // "my_profile_views", and comes back unchanged if neither holds a non-empty text.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['an empty table gives the text', {}, 'Dashboard', 'Dashboard'],
    ['the exact key', { Dashboard: 'Tavle' }, 'Dashboard', 'Tavle'],
    ['the lower-case key', { dashboard: 'Tavle' }, 'Dashboard', 'Tavle'],
    ['blanks become "_"', { My_Profile_Views: 'Besøg' }, 'My Profile Views', 'Besøg'],
    ['lower-cased joined key', { my_profile_views: 'Besøg' }, 'My Profile Views', 'Besøg'],
    ['an empty entry falls through to lower case', { Logout: '', logout: 'Log ud' }, 'Logout', 'Log ud'],
    ['a non-text entry is skipped', { Logout: 5 }, 'Logout', 'Logout'],
    ['inherited names are not phrases', {}, 'constructor', 'constructor'],
  ])('%s', (_label, table, text, expected) => {
    expect(translate(table, text)).toBe(expected);
  });
});

describe('flagImageUrl', () => {
  it.each([
    ['ae', 'ae.svg'], ['dk', 'dk.svg'], ['en', 'gb.svg'], ['se', 'se.svg'], ['xx', 'gb.svg'], ['', 'gb.svg'],
  ])('%s → %s at the root of the service host', (code, file) => {
    // Only the origin of the endpoint is kept, so its "/app" path is gone from the result. Unknown
    // and empty codes get gb.svg.
    expect(flagImageUrl('https://service.test/app', code)).toBe(`https://service.test/assets/images/flags/${file}`);
  });
});

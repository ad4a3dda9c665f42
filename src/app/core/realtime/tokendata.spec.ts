/*
 * Decodes what `buildTokendata` returns and compares it with the expected record, covering field
 * order, text outside ASCII and absent fields.
 */
import { buildTokendata } from './tokendata';

function decode(tokendata: string): unknown {
  // `atob` gives one character per byte, so the bytes are rebuilt first and then read as UTF-8.
  const bytes = Uint8Array.from(atob(tokendata), (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes));
}

describe('buildTokendata', () => {
  it('is Base64 of the JSON record, fields in order, language always "en"', () => {
    const token = buildTokendata({ user_id: 7, name: 'Maya', email: 'm@x.co', gender: 'F', logo: 'https://h/p.png', extra: 1 });
    // Compared as text, since parsed objects would hide a change in field order. The `extra` field
    // must not appear.
    expect(new TextDecoder().decode(Uint8Array.from(atob(token), (c) => c.charCodeAt(0)))).toBe(
      '{"user_id":7,"user_info":{"quorvane_lang":"en","user_id":7,"name":"Maya","email":"m@x.co","gender":"F","logo":"https://h/p.png"}}',
    );
  });

  it.each([
    ['Arabic script', 'ليلى حسن'],
    ['Latin-1 letters', 'Søren'],
    ['emoji', 'Ana 🌸'],
  ])('encodes a name in %s as UTF-8', (_label, name) => {
    expect(decode(buildTokendata({ user_id: '9', name }))).toEqual({ user_id: '9', user_info: { quorvane_lang: 'en', user_id: '9', name } });
  });

  it('leaves out fields the record lacks', () => {
    const decoded = decode(buildTokendata({ user_id: 3, name: 'N', email: 'e', gender: 'M' })) as { user_info: object };
    // `JSON.stringify` drops a property whose value is `undefined`, so the key itself is gone.
    expect('logo' in decoded.user_info).toBe(false);
  });
});

/*
 * Checks the storage codec by itself, then `DeviceStorageService` on top of in-memory stores. The
 * service tests set values or a quota directly on the `persistent` and `perRun` stores and read
 * results back through the service, or the other way round. That way both the stored text and the
 * value a caller sees are covered.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceStores } from '../device/key-value-store';
import { MemoryDeviceStores } from '../device/key-value-store.fake';
import { DeviceStorageService } from './device-storage.service';
import { decodeStoredValue, encodeStoredValue } from './storage-codec';

describe('stored value encoding', () => {
  it.each([
    ['plain record', { user_id: 7, name: 'Maya' }],
    ['Arabic script', { name: 'ليلى حسن' }],
    ['Danish letters and emoji', { name: 'Søren Ærø 😀' }],
    ['characters left unescaped by URI-encoding', { v: "-_.!~*'()" }],
    ['text value', 'YES'],
  ])('round-trips %s', (_label, value) => {
    const text = encodeStoredValue(value);
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decodeStoredValue(text)).toEqual(value);
  });

  it('is Base64 of the URI-encoded JSON text', () => {
    // 'é' becomes %C3%A9 before `btoa`, which throws on characters above U+00FF.
    expect(encodeStoredValue({ a: 'é' })).toBe(btoa(encodeURIComponent('{"a":"é"}')));
  });

  // The three texts fail at different steps: `atob` throws on '%%%', `decodeURIComponent` on the
  // cut-off escape, and `JSON.parse` on 'hello'. One catch turns them all into null.
  it.each([
    ['not Base64', '%%%'],
    ['Base64 of text that is not URI-encoded', btoa('%E0%A4%A')],
    ['Base64 of text that is not JSON', btoa('hello')],
  ])('reads %s as null', (_label, text) => {
    expect(decodeStoredValue(text)).toBeNull();
  });
});

describe('DeviceStorageService', () => {
  let stores: MemoryDeviceStores;
  let storage: DeviceStorageService;

  beforeEach(() => {
    stores = new MemoryDeviceStores();
    TestBed.configureTestingModule({ providers: [{ provide: DeviceStores, useValue: stores }] });
    storage = TestBed.inject(DeviceStorageService);
  });

  // Null and empty text return before any decoding, so an empty value stays '' even when decoding
  // was asked for, while a corrupt one becomes null.
  it.each([
    ['missing value', null, true, null],
    ['empty text', '', true, ''],
    ['raw text without decoding', 'abc', false, 'abc'],
    ['corrupt value with decoding', 'not-base64!', true, null],
  ])('getLocalStorage: %s', (_label, stored, decode, expected) => {
    if (stored !== null) stores.persistent.set('k', stored);
    expect(storage.getLocalStorage('k', decode)).toEqual(expected);
  });

  it('writes encoded or plain', () => {
    expect(storage.setLocalStorage('k', { a: 1 }, true)).toBe(true);
    expect(storage.setLocalStorage('p', 'YES')).toBe(true);
    expect(stores.persistent.get('p')).toBe('YES');
    expect(storage.getLocalStorage('k', true)).toEqual({ a: 1 });
  });

  it.each([
    ['setLocalStorage', 'persistent'],
    ['setSession', 'perRun'],
  ] as const)('%s reports a write the device refused, and the earlier value stays', (write, store) => {
    storage[write]('k', 'earlier');
    // 'k' with 'earlier' takes 1 + 7 = 8 characters and fits; 'k' with twenty x's takes 21 and is
    // refused.
    stores[store].quota = 20;
    expect(storage[write]('k', 'x'.repeat(20))).toBe(false);
    expect(stores[store].get('k')).toBe('earlier');
  });

  describe('setLocalStorageAllOrNone', () => {
    const entries = [
      { key: 'record', value: 'r'.repeat(30) },
      { key: 'ack', value: 'YES' },
    ];

    // Quotas count key and value characters together: the record entry takes 6 + 30, the acknowledgement 3 + 3.
    it.each<[string, Record<string, string>, number]>([
      ['the first is refused: nothing changes', { record: 'old record', ack: 'old' }, 30],
      ['the second is refused: the first gets its earlier value back', { record: 'old record', ack: '' }, 39],
      ['the second is refused and the first had no value: the first is removed', {}, 39],
    ])('when %s', (_label, earlier, quota) => {
      // The earlier values go in before the quota applies. With quota 30 the new record (36) is
      // refused straight away. With quota 39 the record fits, even beside an empty 'ack' (36 + 3 =
      // 39), but 'YES' would bring the total to 42, so the record has to be undone.
      for (const [key, value] of Object.entries(earlier)) stores.persistent.set(key, value);
      stores.persistent.quota = quota;
      expect(storage.setLocalStorageAllOrNone(entries)).toBe(false);
      // Compares the whole store, so a key left behind by the undo fails the test as well as a
      // wrong value.
      expect(Object.fromEntries(stores.persistent.values)).toEqual(earlier);
    });

    it('writes all of them, encoded where asked, when there is room', () => {
      expect(storage.setLocalStorageAllOrNone([{ key: 'record', value: { a: 1 }, encode: true }, { key: 'ack', value: 'YES' }])).toBe(true);
      expect([storage.getLocalStorage('record', true), storage.getLocalStorage('ack')]).toEqual([{ a: 1 }, 'YES']);
    });
  });

  it.each([
    ['prefers the per-run value', 'run', 'kept', 'run'],
    ['falls back when the per-run value is empty', '', 'kept', 'kept'],
    ['falls back when the per-run value is missing', null, 'kept', 'kept'],
  ])('getSession %s', (_label, perRun, persistent, expected) => {
    if (perRun !== null) stores.perRun.set('k', perRun);
    stores.persistent.set('k', persistent);
    expect(storage.getSession('k')).toBe(expected);
  });

  it('getSession decodes the per-run copy first', () => {
    storage.setLocalStorage('s', { logo: 'old' }, true);
    storage.setSession('s', { logo: 'new' }, true);
    expect(storage.getSession('s', true)).toEqual({ logo: 'new' });
    // The persistent copy keeps its own value; writing the per-run copy shadows it without
    // replacing it.
    expect(storage.getLocalStorage('s', true)).toEqual({ logo: 'old' });
  });
});

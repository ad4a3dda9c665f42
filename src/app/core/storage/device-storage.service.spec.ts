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
    expect(encodeStoredValue({ a: 'é' })).toBe(btoa(encodeURIComponent('{"a":"é"}')));
  });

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
    storage.setLocalStorage('k', { a: 1 }, true);
    storage.setLocalStorage('p', 'YES');
    expect(stores.persistent.get('p')).toBe('YES');
    expect(storage.getLocalStorage('k', true)).toEqual({ a: 1 });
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
    expect(storage.getLocalStorage('s', true)).toEqual({ logo: 'old' });
  });
});

/*
 * Runs `loginGuard` against stored sign-in records and acknowledgements, and checks whether it
 * lets the route match or redirects. A record without `user_id`, or one that does not decode,
 * counts as signed out; the acknowledgement then picks `/auth` for exactly `YES` and
 * `/getting-start` otherwise.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router, UrlTree } from '@angular/router';
import { MemoryDeviceStores } from '../device/key-value-store.fake';
import { SESSION_KEYS } from '../settings/session-keys';
import { encodeStoredValue } from '../storage/storage-codec';
import { provideCoreTesting } from '../testing/core-test-providers';
import { loginGuard } from './login.guard';

describe('loginGuard', () => {
  it.each<[string, string | null, string | null, string | true]>([
    ['signed in', encodeStoredValue({ user_id: 7 }), null, true],
    ['signed out, never signed in', null, null, '/getting-start'],
    ['signed out after a sign-in', null, 'YES', '/auth'],
    ['acknowledgement other than YES', null, 'yes', '/getting-start'],
    ['record without user_id', encodeStoredValue({ name: 'x' }), 'YES', '/auth'],
    ['record that does not decode', '@@@', null, '/getting-start'],
  ])('%s', (_label, record, ack, expected) => {
    const stores = new MemoryDeviceStores();
    // A null in the row leaves the key unwritten, as on a device that never stored it.
    if (record !== null) stores.persistent.set(SESSION_KEYS.login, record);
    if (ack !== null) stores.persistent.set(SESSION_KEYS.getting_start, ack);
    TestBed.configureTestingModule({ providers: provideCoreTesting(stores) });
    // Supplies the injector that the router would otherwise provide when it calls a guard.
    const result = TestBed.runInInjectionContext(() =>
      loginGuard({} as Route, []),
    );
    // A redirect is a `UrlTree` object, so it is serialised and compared as text.
    if (expected === true) expect(result).toBe(true);
    else expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe(expected);
  });
});

import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MemoryDeviceStores } from '../device/key-value-store.fake';
import { SESSION_KEYS } from '../settings/session-keys';
import { encodeStoredValue } from '../storage/storage-codec';
import { provideCoreTesting } from '../testing/core-test-providers';
import { AppRoutingModule } from './app.routes';
import { INTRO_FIRST_PICTURE } from './intro-first-picture';

@Component({ selector: 'app-stand-in-screen', template: '' })
class StandInScreenComponent {}

/**
 * The top table as the app has it, in its order and with its guard, each area a stand-in screen at its root;
 * the signed-in area also knows "trips", for an address that starts like a screen's.
 */
const TABLE: Route[] = AppRoutingModule.map(({ loadChildren, ...route }) => {
  // Entries that load no area are kept as they are, so their matching is the app's own.
  if (!loadChildren) return route;
  const children: Route[] = [{ path: '', pathMatch: 'full', component: StandInScreenComponent }];
  // With "trips" known, "/trips/no-such-screen" matches its first segment and leaves one over, so
  // the test shows that a partly known address is treated as unknown too.
  if (route.path === '') children.push({ path: 'trips', component: StandInScreenComponent });
  return { ...route, children };
});

type Visitor = 'signed in' | 'signed out, never signed in' | 'signed out after a sign-in';

/**
 * The stores are filled before the test module is set up, so whatever reads them during the first
 * navigation finds the visitor's state in place.
 */
async function open(visitor: Visitor, url: string): Promise<string> {
  const stores = new MemoryDeviceStores();
  if (visitor === 'signed in') stores.persistent.set(SESSION_KEYS.login, encodeStoredValue({ user_id: 7 }));
  if (visitor === 'signed out after a sign-in') stores.persistent.set(SESSION_KEYS.getting_start, 'YES');
  TestBed.configureTestingModule({ providers: [...provideCoreTesting(stores), provideRouter(TABLE)] });
  await RouterTestingHarness.create(url);
  // Read after the first navigation has ended, so redirects are already followed.
  return TestBed.inject(Router).url;
}

describe('AppRoutingModule', () => {
  describe('an address no screen knows, opened first, ends where the root does', () => {
    it.each<[Visitor, string, string]>([
      ['signed in', '/no-such-screen', '/'],
      ['signed in', '/trips/no-such-screen', '/'],
      ['signed in', '/no/such/screen', '/'],
      ['signed out, never signed in', '/no-such-screen', '/getting-start'],
      ['signed out after a sign-in', '/no-such-screen', '/auth'],
    ])('%s: %s goes to %s', async (visitor, url, landing) => {
      expect(await open(visitor, '/')).toBe(landing);
      // A test module cannot be configured again once it has been used. The reset gives the second
      // `open` a new router, so the unknown address is again the first one opened.
      TestBed.resetTestingModule();
      expect(await open(visitor, url)).toBe(landing);
    });
  });

  it.each<[Visitor, string]>([
    ['signed in', '/trips'],
    ['signed out, never signed in', '/getting-start'],
    ['signed out after a sign-in', '/auth'],
  ])('%s: a known address, %s, stays', async (visitor, url) => {
    expect(await open(visitor, url)).toBe(url);
  });
});

describe('AppRoutingModule lazy areas', () => {
  // The document head outlives a test: a link left by the "getting-start" row would make the
  // "auth" row count 1 instead of 0.
  afterEach(() => {
    for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
  });

  const picturePreloads = () => document.head.querySelectorAll(`link[rel="preload"][href="${INTRO_FIRST_PICTURE}"]`).length;

  it.each([
    ['getting-start', 1],
    // Only the introduction shows the picture: sign-in must not spend the link on it.
    ['auth', 0],
  ])('loading "%s" asks for the introduction\'s first picture %i time(s)', async (path, preloads) => {
    const route = AppRoutingModule.find((candidate) => candidate.path === path);
    if (!route?.loadChildren) throw new Error(`no lazy route "${path}"`);
    // The router calls it in an injection context.
    const routes = await TestBed.runInInjectionContext(() => route.loadChildren?.());
    expect(routes).toBeTruthy();
    expect(picturePreloads()).toBe(preloads);
  });
});

import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CommonService } from '../common.service';
import { MemoryDeviceStores } from '../device/key-value-store.fake';
import { REALTIME_CLIENT_FACTORY } from '../realtime/realtime-client';
import { LoginSession } from '../session/login-session';
import { SESSION_KEYS } from '../settings/session-keys';
import { FakeRealtimeClient, fakeRealtimeFactory } from '../realtime/realtime-client.fake';
import { TEST_SETTINGS, provideCoreTesting } from './core-test-providers';

export const TEST_MEMBER: LoginSession = { user_id: 7, name: 'maya HANSEN', email: 'maya@x.co', gender: 'F', logo: 'https://h/7.png' };

export interface SignedInTestBed {
  common: CommonService;
  stores: MemoryDeviceStores;
  http: HttpTestingController;
  /** The realtime clients opened so far (the sign-in opens one). */
  clients: FakeRealtimeClient[];
}

/** A test bed with the member signed in and the realtime connection open on a fake client. */
export function setUpSignedIn(providers: (Provider | EnvironmentProviders)[] = [], member = TEST_MEMBER): SignedInTestBed {
  const stores = new MemoryDeviceStores();
  const realtime = fakeRealtimeFactory();
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(stores), { provide: REALTIME_CLIENT_FACTORY, useValue: realtime.factory }, ...providers],
  });
  const common = TestBed.inject(CommonService);
  if (!common.storeSignIn(member)) throw new Error('the in-memory stores refused the sign-in record');
  common.init_pusher();
  return { common, stores, http: TestBed.inject(HttpTestingController), clients: realtime.clients };
}

/** The one pending request to this path of the REST service. */
export function expectApi(http: HttpTestingController, path: string): TestRequest {
  return http.expectOne((request) => request.url.startsWith(`${TEST_SETTINGS.api.endpoint}${path}?`));
}

export function pendingApi(http: HttpTestingController, path: string): TestRequest[] {
  return http.match((request) => request.url.startsWith(`${TEST_SETTINGS.api.endpoint}${path}?`));
}

/** Writes the per-run copy of the sign-in record, as a new profile picture does. */
export function storePerRunCopy(common: CommonService, member: LoginSession): void {
  common.setSession(SESSION_KEYS.login, member, true);
}

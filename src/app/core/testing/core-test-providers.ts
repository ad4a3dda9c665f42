import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { DeviceStores } from '../device/key-value-store';
import { provideIonicCore } from '../ionic/provide-ionic-core';
import { MemoryDeviceStores } from '../device/key-value-store.fake';
import { AppSettings } from '../settings/app-settings';
import { APP_SETTINGS } from '../settings/app-settings.token';
import { SESSION_KEYS } from '../settings/session-keys';

export const TEST_SETTINGS: AppSettings = {
  production: false,
  api: { endpoint: 'https://service.test/app' },
  session_keys: { ...SESSION_KEYS },
  pusher: { apikey: 'aaaaaaaaaaaaaaaaaaaa', cluster: 'eu' },
};

/**
 * What most tests of the app need: test settings, in-memory device stores, a test HTTP backend, and the screen
 * framework as the root has it (overlay controllers only where an area's route provides them).
 */
export function provideCoreTesting(stores = new MemoryDeviceStores()): (Provider | EnvironmentProviders)[] {
  return [
    { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
    { provide: DeviceStores, useValue: stores },
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    provideIonicCore(),
  ];
}

/*
 * Runs the auth routes in a real router under an "auth" prefix and checks, for each address, the
 * final URL and the screen rendered.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DeviceStores } from '../core/device/key-value-store';
import { MemoryDeviceStores } from '../core/device/key-value-store.fake';
import { AuthModule } from './auth.routes';

describe('AuthModule routes', () => {
  // The testing HTTP backend and in-memory stores let the real screens be created without a
  // network or device storage.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([{ path: 'auth', children: AuthModule }], withComponentInputBinding()),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStores, useValue: new MemoryDeviceStores() },
      ],
    });
  });

  // Only the first row goes through the redirect; the others must keep their address.
  it.each([
    ['/auth', '/auth/login', 'app-login'],
    ['/auth/login', '/auth/login', 'app-login'],
    ['/auth/signup', '/auth/signup', 'app-signup'],
    ['/auth/signup-landing', '/auth/signup-landing', 'app-signup-method'],
  ])('%s ends on %s inside the auth frame', async (address, expected, screen) => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(address);
    expect(TestBed.inject(Router).url).toBe(expected);
    // The selector wants the screen nested in app-auth, so a screen rendered without its frame
    // fails.
    expect(harness.routeNativeElement?.querySelector(`app-auth ${screen}`)).not.toBeNull();
  });
});

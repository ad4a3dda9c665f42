import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { isPlainWeb } from './device-platform';

/** Leaving the app. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppControl() })
export abstract class AppControl {
  abstract exitApp(): Promise<void>;
}

export class CapacitorAppControl extends AppControl {
  async exitApp(): Promise<void> {
    // A web page cannot close itself; the device bridge can.
    if (isPlainWeb()) return;
    try { await App.exitApp(); } catch { /* nothing to leave */ }
  }
}

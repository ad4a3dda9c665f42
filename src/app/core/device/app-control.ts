import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { isPlainWeb } from './device-platform';

/** Leaving the app, and the hardware back button. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppControl(inject(Platform)) })
export abstract class AppControl {
  abstract exitApp(): Promise<void>;
  /** The handler with the highest priority runs when the hardware back button is pressed. */
  abstract onBackButton(priority: number, handler: () => void): Subscription;
}

export class CapacitorAppControl extends AppControl {
  constructor(private readonly platform: Platform) {
    super();
  }

  async exitApp(): Promise<void> {
    // A web page cannot close itself; the device bridge can.
    if (isPlainWeb()) return;
    try { await App.exitApp(); } catch { /* nothing to leave */ }
  }

  onBackButton(priority: number, handler: () => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }
}

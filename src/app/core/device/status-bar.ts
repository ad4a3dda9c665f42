import { Injectable } from '@angular/core';
import { BackgroundColorOptions, StatusBar, Style, StyleOptions } from '@capacitor/status-bar';
import { isPlainWeb } from './device-platform';

/** White bar of the signed-out screens. */
export const LIGHT_BAR_COLOR = '#ffffff';

/** The part of the device's status-bar plugin the app uses. */
export interface StatusBarPlugin {
  setBackgroundColor(options: BackgroundColorOptions): Promise<void>;
  setStyle(options: StyleOptions): Promise<void>;
}

/** The phone's status bar. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorStatusBar() })
export abstract class StatusBarAdapter {
  /** White bar with dark text and icons. */
  abstract setLight(): Promise<void>;
}

export class CapacitorStatusBar extends StatusBarAdapter {
  constructor(
    private readonly plugin: StatusBarPlugin = StatusBar,
    private readonly plainWeb: () => boolean = isPlainWeb,
  ) {
    super();
  }

  async setLight(): Promise<void> {
    // A web page has no status bar of its own.
    if (this.plainWeb()) return;
    // Each call on its own: some platforms refuse the background colour but still take the style.
    await Promise.allSettled([
      attempt(() => this.plugin.setBackgroundColor({ color: LIGHT_BAR_COLOR })),
      // The plugin's "Light" style means dark text and icons, for a light bar.
      attempt(() => this.plugin.setStyle({ style: Style.Light })),
    ]);
  }
}

/** Turns a call that throws at once into a rejected promise, so no failure escapes. */
async function attempt(call: () => Promise<void>): Promise<void> {
  await call();
}

import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import { isPlainWeb } from './device-platform';

/** A browser shown over the app, for pages of the service the app cannot show itself. */
@Injectable({ providedIn: 'root', useFactory: () => (isPlainWeb() ? new WindowSystemBrowser() : new CapacitorSystemBrowser()) })
export abstract class SystemBrowser {
  /** Opens the address over the app; resolves once the browser has opened, rejects when it could not. */
  abstract open(url: string): Promise<void>;
  /** Closes the browser this adapter opened; rejects when there is none or it refused. */
  abstract close(): Promise<void>;
  /** True while the browser this adapter opened is shown, until it or the member closes it. */
  abstract isOpen(): boolean;
}

/** What the adapter uses of the device's browser plugin. */
export interface BrowserPlugin {
  open(options: { url: string }): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'browserFinished', listener: () => void): Promise<PluginListenerHandle>;
}

export class CapacitorSystemBrowser extends SystemBrowser {
  private shown = false;
  private listening = false;

  constructor(private readonly plugin: BrowserPlugin = Browser) {
    super();
  }

  async open(url: string): Promise<void> {
    if (!this.listening) {
      this.listening = true;
      // The member closing the browser by hand; a platform without the event keeps the flag until close().
      this.plugin.addListener('browserFinished', () => (this.shown = false)).catch(() => undefined);
    }
    await this.plugin.open({ url });
    this.shown = true;
  }

  async close(): Promise<void> {
    this.shown = false;
    await this.plugin.close();
  }

  isOpen(): boolean {
    return this.shown;
  }
}

/** What the web browser uses of the page's window. */
export interface WindowOpener {
  open(url: string, target: string): Window | null;
}

/**
 * A window of the web browser. It opens before the first await, within the tap's own handling, so popup
 * blockers let it through (the plugin's own web part opens it only after loading itself).
 */
export class WindowSystemBrowser extends SystemBrowser {
  private opened: Window | null = null;

  constructor(private readonly page: WindowOpener = window) {
    super();
  }

  open(url: string): Promise<void> {
    const opened = this.page.open(url, '_blank');
    if (!opened) return Promise.reject(new Error('The browser refused to open a window.'));
    this.opened = opened;
    return Promise.resolve();
  }

  close(): Promise<void> {
    const opened = this.opened;
    this.opened = null;
    if (!opened) return Promise.reject(new Error('No browser window is open.'));
    opened.close();
    return Promise.resolve();
  }

  isOpen(): boolean {
    return this.opened !== null && !this.opened.closed;
  }
}

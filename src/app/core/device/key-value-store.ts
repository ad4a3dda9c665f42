import { Injectable } from '@angular/core';

/** A synchronous key-value store on the device. */
export interface KeyValueStore {
  get(key: string): string | null;
  /** False when the store refused the write (quota, private mode); the earlier value, if any, is kept. */
  set(key: string, value: string): boolean;
  remove(key: string): void;
}

/** The two device stores: one survives restarts, the other lives as long as the app process. */
@Injectable({ providedIn: 'root', useFactory: () => new WebDeviceStores() })
export abstract class DeviceStores {
  abstract readonly persistent: KeyValueStore;
  abstract readonly perRun: KeyValueStore;
}

/** Web view storage; a store the browser refuses (private mode) reads as an empty one, and a refused write says so. */
class WebStorageStore implements KeyValueStore {
  constructor(private readonly storage: () => Storage) {}
  get(key: string): string | null {
    try { return this.storage().getItem(key); } catch { return null; }
  }
  set(key: string, value: string): boolean {
    try {
      this.storage().setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }
  remove(key: string): void {
    try { this.storage().removeItem(key); } catch { /* nothing to remove */ }
  }
}

@Injectable()
export class WebDeviceStores extends DeviceStores {
  readonly persistent: KeyValueStore = new WebStorageStore(() => window.localStorage);
  readonly perRun: KeyValueStore = new WebStorageStore(() => window.sessionStorage);
}

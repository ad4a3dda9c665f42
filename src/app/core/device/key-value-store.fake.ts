import { Injectable } from '@angular/core';
import { DeviceStores, KeyValueStore } from './key-value-store';

/** About what a web view keeps per site, in characters of keys and values together. */
export const WEB_VIEW_QUOTA = 5_000_000;

/** A store in memory with a quota counted as a web view counts it. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  quota = WEB_VIEW_QUOTA;

  get(key: string): string | null { return this.values.get(key) ?? null; }

  set(key: string, value: string): boolean {
    const replaced = this.values.get(key);
    const othersUse = this.used() - (replaced === undefined ? 0 : key.length + replaced.length);
    if (othersUse + key.length + value.length > this.quota) return false;
    this.values.set(key, value);
    return true;
  }

  remove(key: string): void { this.values.delete(key); }

  private used(): number {
    let total = 0;
    for (const [key, value] of this.values) total += key.length + value.length;
    return total;
  }
}

/** In-memory stores; its own injectable, so `useClass` does not inherit the web factory. */
@Injectable()
export class MemoryDeviceStores extends DeviceStores {
  readonly persistent = new MemoryStore();
  readonly perRun = new MemoryStore();
}

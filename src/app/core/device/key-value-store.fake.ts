import { Injectable } from '@angular/core';
import { DeviceStores, KeyValueStore } from './key-value-store';

export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  get(key: string): string | null { return this.values.get(key) ?? null; }
  set(key: string, value: string): void { this.values.set(key, value); }
  remove(key: string): void { this.values.delete(key); }
}

/** In-memory stores; its own injectable, so `useClass` does not inherit the web factory. */
@Injectable()
export class MemoryDeviceStores extends DeviceStores {
  readonly persistent = new MemoryStore();
  readonly perRun = new MemoryStore();
}

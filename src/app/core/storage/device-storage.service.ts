import { Injectable, inject } from '@angular/core';
import { DeviceStores, KeyValueStore } from '../device/key-value-store';
import { decodeStoredValue, encodeStoredValue } from './storage-codec';

/** Reads and writes the two device stores, optionally encoded. */
@Injectable({ providedIn: 'root' })
export class DeviceStorageService {
  private readonly stores = inject(DeviceStores);

  setLocalStorage(key: string, value: unknown, encode = false): void {
    write(this.stores.persistent, key, value, encode);
  }

  getLocalStorage(key: string, decode = false): unknown {
    return read(this.stores.persistent.get(key), decode);
  }

  setSession(key: string, value: unknown, encode = false): void {
    write(this.stores.perRun, key, value, encode);
  }

  /** Per-run value first; when it is missing or empty, the persistent value under the same key. */
  getSession(key: string, decode = false): unknown {
    const perRun = this.stores.perRun.get(key);
    return read(perRun ? perRun : this.stores.persistent.get(key), decode);
  }

  removeLocalStorage(key: string): void {
    this.stores.persistent.remove(key);
  }

  removeSession(key: string): void {
    this.stores.perRun.remove(key);
  }
}

function write(store: KeyValueStore, key: string, value: unknown, encode: boolean): void {
  store.set(key, encode ? encodeStoredValue(value) : String(value));
}

function read(raw: string | null, decode: boolean): unknown {
  if (raw === null) return null;
  if (raw === '' || !decode) return raw;
  return decodeStoredValue(raw);
}

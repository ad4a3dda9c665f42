import { Injectable, inject } from '@angular/core';
import { DeviceStores, KeyValueStore } from '../device/key-value-store';
import { decodeStoredValue, encodeStoredValue } from './storage-codec';

/** One value to write, encoded or as its text. */
export interface StoredEntry {
  key: string;
  value: unknown;
  encode?: boolean;
}

/** Reads and writes the two device stores, optionally encoded. Writes say whether the device took them. */
@Injectable({ providedIn: 'root' })
export class DeviceStorageService {
  private readonly stores = inject(DeviceStores);

  setLocalStorage(key: string, value: unknown, encode = false): boolean {
    return write(this.stores.persistent, key, value, encode);
  }

  /**
   * Writes every entry to the persistent store, or none: when one is refused, those written before it
   * get their earlier values back (or are removed when they had none).
   */
  setLocalStorageAllOrNone(entries: readonly StoredEntry[]): boolean {
    const store = this.stores.persistent;
    const written: { key: string; earlier: string | null }[] = [];
    for (const { key, value, encode = false } of entries) {
      const earlier = store.get(key);
      if (!write(store, key, value, encode)) {
        // Newest first: each earlier value goes back into the room it had before.
        for (const undo of written.reverse()) {
          if (undo.earlier === null) store.remove(undo.key);
          else store.set(undo.key, undo.earlier);
        }
        return false;
      }
      written.push({ key, earlier });
    }
    return true;
  }

  getLocalStorage(key: string, decode = false): unknown {
    return read(this.stores.persistent.get(key), decode);
  }

  setSession(key: string, value: unknown, encode = false): boolean {
    return write(this.stores.perRun, key, value, encode);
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

function write(store: KeyValueStore, key: string, value: unknown, encode: boolean): boolean {
  return store.set(key, encode ? encodeStoredValue(value) : String(value));
}

function read(raw: string | null, decode: boolean): unknown {
  if (raw === null) return null;
  if (raw === '' || !decode) return raw;
  return decodeStoredValue(raw);
}

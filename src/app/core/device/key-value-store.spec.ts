/*
 * Runs the web stores against the browser's real storage, checking that a refused write or a store
 * that will not open is reported through the return value and never as an exception.
 */
import { DeviceStores, WebDeviceStores } from './key-value-store';

describe('WebDeviceStores', () => {
  // More than the web view's quota of about five million characters per site.
  const OVERSIZED = 'x'.repeat(6_000_000);
  const stores = new WebDeviceStores();

  afterEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it.each<[keyof DeviceStores, Storage]>([
    ['persistent', localStorage],
    ['perRun', sessionStorage],
  ])('%s: a write over the quota reports false and keeps the earlier value', (store, storage) => {
    expect(stores[store].set('k', 'earlier')).toBe(true);
    expect(stores[store].set('k', OVERSIZED)).toBe(false);
    expect(storage.getItem('k')).toBe('earlier');
    expect(stores[store].get('k')).toBe('earlier');
  });

  it('a store the browser refuses to open reads as empty and reports its writes as refused', () => {
    // The property getter itself throws here. This reaches the `stores` built earlier because they
    // look up `window.localStorage` anew on each call instead of holding on to it.
    const refused = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    try {
      expect(stores.persistent.set('k', 'v')).toBe(false);
      expect(stores.persistent.get('k')).toBeNull();
      expect(() => stores.persistent.remove('k')).not.toThrow();
    } finally {
      refused.mockRestore();
    }
  });
});

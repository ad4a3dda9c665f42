// Browser interfaces that jsdom lacks but Ionic elements call. Each stand-in reports nothing,
// which is all the elements need when no layout is computed.

class InertIntersectionObserver implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin = '0px';
  readonly scrollMargin = '0px';
  readonly thresholds: readonly number[] = [];
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

/** Ionic's calendar watches its own visibility as it loads. */
export function installIntersectionObserverStub(): void {
  if (typeof globalThis.IntersectionObserver === 'function') return;
  globalThis.IntersectionObserver = InertIntersectionObserver;
}

/** A full-screen modal reads media queries for the safe areas as it opens. */
export function installMatchMediaStub(): void {
  if (typeof window.matchMedia === 'function') return;
  window.matchMedia = (query: string): MediaQueryList => {
    const list: MediaQueryList = Object.assign(new EventTarget(), {
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
    });
    return list;
  };
}

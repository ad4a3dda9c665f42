/*
 * Drives `afterFirstPaint` with fake timers and a stubbed global `PerformanceObserver`, so a test
 * decides when a paint is reported and how much time has passed. The stub has to be installed
 * before `afterFirstPaint` is called, because that call looks the observer up and picks its path
 * at once.
 */
import { afterFirstPaint } from './after-first-paint';

type PaintCallback = (entries: { getEntriesByName(name: string): unknown[] }) => void;

/** A paint observer the test reports paints to by hand. */
function installPaintObserver(): { paint(name: string): void; disconnected: () => boolean } {
  let callback: PaintCallback | undefined;
  let disconnected = false;
  class FakePaintObserver {
    /**
     * Without 'paint' in this list `afterFirstPaint` would skip the observer and use an animation
     * frame or a timer instead.
     */
    static readonly supportedEntryTypes = ['paint'];
    constructor(cb: PaintCallback) { callback = cb; }
    observe(): void {}
    disconnect(): void { disconnected = true; }
  }
  vi.stubGlobal('PerformanceObserver', FakePaintObserver);
  return {
    paint: (name) => callback?.({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) }),
    disconnected: () => disconnected,
  };
}

describe('afterFirstPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the first contentful paint, not an earlier paint, then runs once', () => {
    const observer = installPaintObserver();
    const work = vi.fn();
    afterFirstPaint(work);
    observer.paint('first-paint');
    // 10 ms covers the zero-delay timer that follows a paint, yet stays far below the 2000 ms
    // fallback.
    vi.advanceTimersByTime(10);
    expect(work).not.toHaveBeenCalled();
    observer.paint('first-contentful-paint');
    // A second report queues a second timer; the first run clears it.
    observer.paint('first-contentful-paint');
    vi.advanceTimersByTime(10);
    expect(work).toHaveBeenCalledTimes(1);
    expect(observer.disconnected()).toBe(true);
    // Goes past the 2000 ms fallback, which must have been cleared too.
    vi.advanceTimersByTime(5000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('does the work anyway when no paint is reported', () => {
    installPaintObserver();
    const work = vi.fn();
    afterFirstPaint(work);
    vi.advanceTimersByTime(1999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('a cancel before the paint means the work never runs', () => {
    const observer = installPaintObserver();
    const work = vi.fn();
    const cancel = afterFirstPaint(work);
    cancel();
    observer.paint('first-contentful-paint');
    vi.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
  });
});

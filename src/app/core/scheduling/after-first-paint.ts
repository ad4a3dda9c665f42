/** How long to wait for the browser's report of the first paint before doing the work anyway. */
const FIRST_PAINT_WAIT_MS = 2000;

/**
 * Runs `work` once the browser reports that it has painted the first content, so what it loads stays off
 * the first screen's critical path. Browsers without that report get the work a frame later; it is never
 * held back longer than FIRST_PAINT_WAIT_MS. Returns a cancel for owners that end first.
 */
export function afterFirstPaint(work: () => void): () => void {
  let pending = true;
  let observer: PerformanceObserver | undefined;
  const timers: ReturnType<typeof setTimeout>[] = [];
  let frame: number | undefined;
  const stop = () => {
    pending = false;
    observer?.disconnect();
    for (const timer of timers) clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
  const run = () => {
    if (!pending) return;
    stop();
    work();
  };
  // A task after the paint, so the work does not delay the frame itself.
  const soon = () => timers.push(setTimeout(run, 0));

  timers.push(setTimeout(run, FIRST_PAINT_WAIT_MS));
  if (typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName('first-contentful-paint').length > 0) soon();
    });
    // Buffered: a first paint that came before this call counts at once.
    observer.observe({ type: 'paint', buffered: true });
  } else if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(soon);
  } else {
    soon();
  }
  return stop;
}

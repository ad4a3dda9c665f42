/**
 * Runs `work` once the browser has painted and has a moment to spare, so what it loads stays off the
 * first screen's critical path. Returns a cancel for owners that end first.
 */
export function afterFirstPaint(work: () => void, maxWaitMs = 300): () => void {
  let cancelled = false;
  let idleHandle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (cancelled) return;
    cancelled = true;
    work();
  };
  // A frame, then a task: the earliest moment after the frame has been painted.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idleHandle = requestIdleCallback(run, { timeout: maxWaitMs });
      else run();
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idleHandle !== undefined) cancelIdleCallback(idleHandle);
  };
}

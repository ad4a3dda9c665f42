// jsdom lays nothing out, so no size ever changes there: a test says when one did. Put in place with
// `vi.stubGlobal('ResizeObserver', FakeResizeObserver)`.

/** Observers not disconnected yet, each with what it watches. */
const observers = new Set<FakeResizeObserver>();

export class FakeResizeObserver implements ResizeObserver {
  private readonly watched = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    observers.add(this);
  }

  observe(target: Element): void {
    this.watched.add(target);
  }

  unobserve(target: Element): void {
    this.watched.delete(target);
  }

  disconnect(): void {
    this.watched.clear();
    observers.delete(this);
  }

  /** Reports a change of the element's size to every observer watching it, as the browser does after layout. */
  static resized(target: Element): void {
    for (const observer of [...observers]) {
      if (observer.watched.has(target)) observer.callback([{ target } as ResizeObserverEntry], observer);
    }
  }

  /** Whether any observer still watches the element. */
  static isWatched(target: Element): boolean {
    return [...observers].some((observer) => observer.watched.has(target));
  }
}

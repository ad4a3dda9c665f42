import { Injectable } from '@angular/core';

type Reveal = () => void;

/** How far beyond the visible part pictures start loading: one more screen, so scrolling finds them ready. */
const AHEAD_MARGIN = '100% 0px 100% 0px';

/**
 * One intersection observer per scrolling box, shared by all its pictures: a picture is revealed once when it
 * comes within a screen of the visible part, and forgotten then.
 */
@Injectable({ providedIn: 'root' })
export class LazyPictureWatcher {
  private readonly observers = new WeakMap<Element, IntersectionObserver>();
  private readonly reveals = new WeakMap<Element, Reveal>();

  /** Calls `reveal` once the element nears the box's visible part; returns the release. */
  watch(root: Element | null, element: Element, reveal: Reveal): () => void {
    if (typeof IntersectionObserver === 'undefined') {
      reveal();
      return () => undefined;
    }
    const observer = this.observerFor(root);
    this.reveals.set(element, reveal);
    observer.observe(element);
    return () => {
      this.reveals.delete(element);
      observer.unobserve(element);
    };
  }

  private observerFor(root: Element | null): IntersectionObserver {
    const key = root ?? document.documentElement;
    let observer = this.observers.get(key);
    if (!observer) {
      observer = new IntersectionObserver((entries, self) => this.onEntries(entries, self), { root, rootMargin: AHEAD_MARGIN });
      this.observers.set(key, observer);
    }
    return observer;
  }

  private onEntries(entries: IntersectionObserverEntry[], observer: IntersectionObserver): void {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const reveal = this.reveals.get(entry.target);
      this.reveals.delete(entry.target);
      observer.unobserve(entry.target);
      reveal?.();
    }
  }
}

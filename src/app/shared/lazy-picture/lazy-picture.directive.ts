import { AfterViewInit, DestroyRef, Directive, ElementRef, computed, effect, inject, input, signal } from '@angular/core';
import { LazyPictureWatcher } from './lazy-picture-watcher';

interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

const isScrollHost = (value: Element | null): value is Element & ScrollHost =>
  value !== null && typeof (value as Partial<ScrollHost>).getScrollElement === 'function';

/**
 * Gives an image its address only when it comes near the visible part of its scrolling content, so a long
 * list fetches the pictures the member is about to see and no others.
 */
// The address is set from an effect rather than a host binding: host bindings would bring their machinery
// into the code every screen shares, the first one included.
@Directive({ selector: 'img[appLazyPicture]' })
export class LazyPictureDirective implements AfterViewInit {
  /** A safe address, or null for none. */
  readonly appLazyPicture = input<string | null>(null);

  private readonly element = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private readonly watcher = inject(LazyPictureWatcher);
  private readonly destroyRef = inject(DestroyRef);
  private readonly near = signal(false);
  private destroyed = false;
  private readonly shownAddress = computed(() => (this.near() ? this.appLazyPicture() : null));

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    effect(() => {
      const address = this.shownAddress();
      if (address === null) this.element.removeAttribute('src');
      else this.element.setAttribute('src', address);
    });
  }

  ngAfterViewInit(): void {
    void this.watchWhenPlaced();
  }

  private async watchWhenPlaced(): Promise<void> {
    const content = this.element.closest('ion-content');
    const root = isScrollHost(content) ? await content.getScrollElement().catch(() => null) : null;
    if (this.destroyed) return;
    this.destroyRef.onDestroy(this.watcher.watch(root, this.element, () => this.near.set(true)));
  }
}

// The app's paged lists as the tests watch them: a list shows the loader while it asks a page, asks the next
// page at a scroll end, and stops listening for scroll ends once a page comes back empty.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './app-session';

/** Longer than any render of a content on a throttled, loaded machine; a scroll unheard by then is a fault. */
const HEARD_TIMEOUT_MS = 10_000;

/**
 * Scrolls the list's content (its `ion-content`) to `top`, or to its end, as a member's flick does, and returns
 * once the content has heard the scroll, if it listens for scrolls. A list takes scroll ends again as soon as a
 * page is drawn, but its content attaches its scroll listener only at its own next render, a frame or more later
 * on a busy machine: a scroll made in between, all in one frame, would go unheard, where a member's flick goes on
 * over several. So while the content listens and has not heard the scroll, the scroll is announced again each
 * frame. A scroll while the content does not listen (a page loading, the list ended) is made once, unheard.
 */
export async function scrollContentTo(content: Locator, top: number | 'end' = 'end'): Promise<void> {
  await content.evaluate(async (element, { to, timeout }) => {
    const host = element as HTMLElement & { scrollEvents?: boolean; getScrollElement(): Promise<HTMLElement> };
    const box = await host.getScrollElement();
    let heard = false;
    const hear = (): void => { heard = true; };
    // Sent from the content's scroll listener: the start of a scroll, and each scrolled frame.
    host.addEventListener('ionScrollStart', hear);
    host.addEventListener('ionScroll', hear);
    try {
      const before = box.scrollTop;
      box.scrollTop = to === 'end' ? box.scrollHeight : to;
      // A scroll that moved nothing sends no scroll event.
      if (box.scrollTop === before) return;
      const deadline = performance.now() + timeout;
      for (;;) {
        await new Promise(resolve => requestAnimationFrame(resolve));
        if (heard || host.scrollEvents !== true) return;
        if (performance.now() > deadline) throw new Error(`the content did not hear a scroll within ${timeout} ms`);
        box.dispatchEvent(new Event('scroll'));
      }
    } finally {
      host.removeEventListener('ionScrollStart', hear);
      host.removeEventListener('ionScroll', hear);
    }
  }, { to: top, timeout: HEARD_TIMEOUT_MS });
}

/** Scrolls the content of the screen `screen` (its element's name) to its end; see `scrollContentTo`. */
export function scrollToEnd(app: AppSession, screen: string): Promise<void> {
  return scrollContentTo(app.page.locator(`${screen} ion-content`));
}

/** Where the list under `content` (its `ion-content`) stands: a page loading, more to ask, or the end reached. */
export function listState(content: Locator): Promise<'loading' | 'more' | 'ended'> {
  return content.evaluate(element => {
    if (document.querySelector('full-screen-loader .loader-overlay') !== null) return 'loading';
    return (element as HTMLElement & { scrollEvents?: boolean }).scrollEvents === false ? 'ended' : 'more';
  });
}

/** Resolves once the page asked last is answered and drawn, whether or not the list goes on. */
export async function waitForPageAnswered(content: Locator): Promise<void> {
  await expect.poll(() => listState(content)).not.toBe('loading');
}

/** Resolves once the list takes a scroll end again: no page loading and more to ask. */
export async function waitForMoreToAsk(content: Locator): Promise<void> {
  await expect.poll(() => listState(content)).toBe('more');
}

/** Resolves once the list has ended: neither a scroll nor a view with room left can then ask another page. */
export async function waitForListEnd(content: Locator): Promise<void> {
  await expect.poll(() => listState(content)).toBe('ended');
}

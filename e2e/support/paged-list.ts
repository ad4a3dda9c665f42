// The app's paged lists as the tests watch them: a list shows the loader while it asks a page, asks the next
// page at a scroll end, and stops listening for scroll ends once a page comes back empty.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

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

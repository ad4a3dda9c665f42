// Some checks are that nothing happens: no request sent, no modal opened, no bubble doubled. Where the app
// leaves no trace of having decided against it, the only way to see that is to look again after a while in
// which it would have happened. Each call names why no event can be awaited instead.
import type { Page } from 'playwright-core';

/** Lets `ms` pass in which the app would have acted; `why` says what it would have done, for the reader. */
export async function quietFor(page: Page, ms: number, why: string): Promise<void> {
  if (why.trim() === '') throw new Error('quietFor needs the reason no event can be awaited');
  await page.waitForTimeout(ms);
}

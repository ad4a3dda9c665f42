// E2E_CPU_THROTTLE=4 runs the test browser's pages four times slower, as on a modest phone or a loaded
// machine, to bring out the races between the app and the tests that a fast machine hides.
import type { BrowserContext, Page } from 'playwright-core';

/** The slow-down asked for: 1 (none) when unset. */
export function cpuThrottleRate(value = process.env['E2E_CPU_THROTTLE']): number {
  if (value === undefined || value.trim() === '') return 1;
  const rate = Number(value);
  if (!Number.isFinite(rate) || rate < 1) throw new Error(`E2E_CPU_THROTTLE must be a number of 1 or more, not "${value}"`);
  return rate;
}

async function throttlePage(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Throttles `page` and every later page of its context (such as the payment page's popup), when asked to. */
export async function throttleCpu(context: BrowserContext, page: Page): Promise<void> {
  const rate = cpuThrottleRate();
  if (rate === 1) return;
  // A popup closed before its session opens needs no throttle.
  context.on('page', opened => void throttlePage(context, opened, rate).catch(() => undefined));
  await throttlePage(context, page, rate);
}

// A slower phone's processor, emulated: the page's main thread runs `rate` times slower (DevTools'
// `Emulation.setCPUThrottlingRate`), so costs that a fast desktop hides show up as a phone would feel them.

/**
 * The rate asked for with `--cpu-throttle=N`: 1 (no throttling) without it.
 * @param {readonly string[]} [argv]
 * @returns {number}
 */
export function cpuThrottleFrom(argv = process.argv) {
  const given = argv.find(arg => arg.startsWith('--cpu-throttle='))?.slice('--cpu-throttle='.length);
  if (given === undefined) return 1;
  const rate = Number(given);
  if (given.trim() === '' || !Number.isFinite(rate) || rate < 1) {
    throw new Error(`--cpu-throttle takes a slow-down factor of 1 or more (4: four times slower), not "${given}"`);
  }
  return rate;
}

/** @param {number} rate @returns {string} as the reports name it */
export const throttleLabel = rate => (rate === 1 ? 'unthrottled' : `CPU ${rate}× slower`);

/**
 * Slows the page's main thread down by `rate` for as long as the page lives. The DevTools session that
 * holds the setting is left open: the emulation belongs to it, and closing the page ends it.
 * @param {import('playwright-core').Page} page
 * @param {number} rate 1 leaves the page as it is
 */
export async function throttleCpu(page, rate) {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// One cold load of the app in a fresh browser context (empty cache and storage) with a phone
// viewport, read back through the page's own Resource, Paint and Largest Contentful Paint entries.
import { devices } from 'playwright-core';
import { applyCondition, isThrottled, PLAIN } from './load-conditions.mjs';

export const PHONE_NAME = 'Pixel 7';
const PHONE = devices[PHONE_NAME];
// Quiet time that counts as "nothing more to load" after an in-app navigation, as `networkidle` does.
const QUIET_MS = 500;
const POLL_MS = 100;
const SETTLE_TIMEOUT_MS = 15_000;
// A slow network stretches the whole load, and what the page fetches after its first paint with it.
const THROTTLED_TIMEOUT_MS = 60_000;

/**
 * @typedef {'js' | 'css' | 'other'} FileKind
 * @typedef {{ file: string, kind: FileKind, encoded: number, decoded: number, startedAt: number, endedAt: number }} LoadedFile
 *   encoded: body bytes as sent (gzip when the server compressed it); decoded: body bytes after unpacking;
 *   startedAt: ms from navigation start to the fetch's start; endedAt: to its last byte
 * @typedef {{ url: string, encoded: number, decoded: number, startedAt: number, endedAt: number }} ResourceEntry
 * @typedef {{ name: string, startTime: number }} PaintEntry
 * @typedef {{ startTime: number, element: string }} LargestPaint
 *   element: tag name, and the picture's path when it is one
 * @typedef {{ path: string, resources: ResourceEntry[], document: ResourceEntry | null, paints: PaintEntry[],
 *   largest: LargestPaint | null }} PageTimings
 * @typedef {object} ColdLoad
 * @property {string} finalPath              where the app's redirects ended
 * @property {LoadedFile[]} files            same-origin responses, in load order
 * @property {{ encoded: number, decoded: number } | null} document
 * @property {number | null} firstPaint              ms from navigation start
 * @property {number | null} firstContentfulPaint    ms from navigation start
 * @property {LargestPaint | null} largestContentfulPaint  the last candidate the browser reported
 * @property {Map<string, LoadedFile[]>} followed    extra files per in-app route visited afterwards
 */

/** @returns {Promise<PageTimings>} runs in the page */
async function readTimings() {
  /** @param {PerformanceResourceTiming} entry */
  const sizes = entry => ({
    url: entry.name, encoded: entry.encodedBodySize, decoded: entry.decodedBodySize, startedAt: entry.startTime,
    endedAt: entry.responseEnd,
  });
  // Largest-paint entries are only handed to an observer; a buffered one gets those already reported.
  /** @type {Promise<LargestPaint | null>} */
  const largest = new Promise(resolve => {
    if (!PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint')) return resolve(null);
    const observer = new PerformanceObserver(list => {
      const last = /** @type {Array<PerformanceEntry & { element: Element | null, url: string }>} */ (list.getEntries()).at(-1);
      observer.disconnect();
      if (!last) return resolve(null);
      const tag = last.element?.tagName.toLowerCase() ?? 'removed element';
      resolve({ startTime: last.startTime, element: last.url ? `${tag} ${new URL(last.url).pathname}` : tag });
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    setTimeout(() => {
      observer.disconnect();
      resolve(null);
    }, 1000);
  });
  const navigation = /** @type {PerformanceNavigationTiming[]} */ (performance.getEntriesByType('navigation'))[0];
  return {
    path: location.pathname,
    resources: /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).map(sizes),
    document: navigation ? sizes(navigation) : null,
    paints: performance.getEntriesByType('paint').map(entry => ({ name: entry.name, startTime: entry.startTime })),
    largest: await largest,
  };
}

/** @param {string} pathname @returns {FileKind} */
function kindOf(pathname) {
  if (pathname.endsWith('.js')) return 'js';
  if (pathname.endsWith('.css')) return 'css';
  return 'other';
}

/** @param {ResourceEntry[]} resources @param {string} origin @returns {LoadedFile[]} */
function appFiles(resources, origin) {
  return resources.flatMap(({ url, encoded, decoded, startedAt, endedAt }) => {
    const parsed = new URL(url);
    if (parsed.origin !== origin) return [];
    return [{ file: parsed.pathname.replace(/^\//, ''), kind: kindOf(parsed.pathname), encoded, decoded, startedAt, endedAt }];
  });
}

/** @param {PaintEntry[]} paints @param {string} name */
function paintAt(paints, name) {
  return paints.find(entry => entry.name === name)?.startTime ?? null;
}

/** @param {import('playwright-core').Page} page resolves once no resource entry has been added for QUIET_MS */
async function settle(page) {
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  let count = -1;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= QUIET_MS) {
      return;
    }
    await page.waitForTimeout(POLL_MS);
  }
  throw new Error(`the page kept loading for ${SETTLE_TIMEOUT_MS} ms`);
}

/**
 * Moves the router as a back/forward step would, so no screen's own buttons are needed.
 * @param {import('playwright-core').Page} page
 * @param {string} target
 */
async function navigateInApp(page, target) {
  await page.evaluate(path => {
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, target);
  await page.waitForFunction(path => location.pathname === path, target, { timeout: SETTLE_TIMEOUT_MS });
  await settle(page);
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} appUrl origin of the served build
 * @param {{ start?: string, follow?: string[], condition?: import('./load-conditions.mjs').LoadCondition }} [options]
 *   the path opened, app paths to visit afterwards, recording what each adds, and the condition it loads under
 * @returns {Promise<ColdLoad>}
 */
export async function coldLoad(browser, appUrl, { start = '/', follow = [], condition = PLAIN } = {}) {
  const origin = new URL(appUrl).origin;
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    if (isThrottled(condition)) await applyCondition(await context.newCDPSession(page), condition);
    await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
    await page.goto(new URL(start, origin).href, {
      waitUntil: 'networkidle', ...(isThrottled(condition) ? { timeout: THROTTLED_TIMEOUT_MS } : {}),
    });
    const first = await page.evaluate(readTimings);
    /** @type {Map<string, LoadedFile[]>} */
    const followed = new Map();
    let seen = first.resources.length;
    for (const target of follow) {
      await navigateInApp(page, target);
      const now = await page.evaluate(readTimings);
      followed.set(target, appFiles(now.resources.slice(seen), origin));
      seen = now.resources.length;
    }
    return {
      finalPath: first.path,
      files: appFiles(first.resources, origin),
      document: first.document && { encoded: first.document.encoded, decoded: first.document.decoded },
      firstPaint: paintAt(first.paints, 'first-paint'),
      firstContentfulPaint: paintAt(first.paints, 'first-contentful-paint'),
      largestContentfulPaint: first.largest,
      followed,
    };
  } finally {
    await context.close();
  }
}

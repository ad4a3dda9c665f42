// A paged list of an e2e build driven to its end the way a member flings it, and timed from inside the page:
// each page's request as the browser's resource timings give it, and the frame its rows were first drawn in.
import { scrollContentToEnd } from './discovery-page.mjs';

const PAGE_WAIT_MS = 15_000;
// The content reports a scroll's end 120-220 ms after it stops.
const FLING_AGAIN_MS = 300;
/** Less than one page of rows, more than a row whose drawn height differs from its estimate. */
const MIN_GROWTH_PX = 300;

/** @param {number} ms */
const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Counts the rows the list's replies bring, as the driver receives them.
 * @param {import('playwright-core').Page} page
 * @param {string} pathEnd e.g. "/my_notifications"
 */
export function followListReplies(page, pathEnd) {
  const feed = { replies: 0, rows: 0, ended: false, unscrollable: 0 };
  page.on('response', response => {
    if (response.request().method() !== 'GET' || !new URL(response.url()).pathname.endsWith(pathEnd)) return;
    void response.json().then(body => {
      const list = /** @type {{ data?: { all_list?: unknown } } | null} */ (body)?.data?.all_list;
      const rows = Array.isArray(list) ? list.length : 0;
      feed.rows += rows;
      feed.ended ||= rows === 0;
      feed.replies += 1;
    }, () => { feed.replies += 1; });
  });
  return feed;
}

/**
 * A content whose rows do not overflow it cannot be flung, and sends no scroll end: then the scroll end its
 * list waits for is sent by hand, and counted.
 * @param {import('playwright-core').Page} page
 * @param {string} contentSelector
 * @returns {Promise<boolean>} whether it was sent by hand
 */
function endScrollOfUnscrollable(page, contentSelector) {
  return page.evaluate(selector => {
    const content = /** @type {HTMLElement} */ (document.querySelector(selector));
    const box = /** @type {HTMLElement} */ (content.shadowRoot?.querySelector('.inner-scroll') ?? content);
    if (box.scrollHeight > box.clientHeight) return false;
    content.dispatchEvent(new CustomEvent('ionScrollEnd', { bubbles: true }));
    return true;
  }, contentSelector);
}

/**
 * Flings the content to its end again and again, each time until the page that asks for has come, until
 * `target` rows are loaded or an empty page ends the list. A fling the content did not report is made again;
 * a content that cannot scroll gets its scroll end by hand (`feed.unscrollable` counts them).
 * @param {import('playwright-core').Page} page
 * @param {ReturnType<typeof followListReplies>} feed
 * @param {string} contentSelector an `ion-content`
 * @param {number} target
 */
export async function pageListTo(page, feed, contentSelector, target) {
  while (feed.rows < target && !feed.ended) {
    const replies = feed.replies;
    const since = Date.now();
    let flungAt = 0;
    while (feed.replies === replies) {
      if (Date.now() - since > PAGE_WAIT_MS) throw new Error(`no page came after ${feed.rows} rows`);
      if (Date.now() - flungAt > FLING_AGAIN_MS) {
        if (await endScrollOfUnscrollable(page, contentSelector)) feed.unscrollable += 1;
        else await scrollContentToEnd(page, contentSelector);
        flungAt = Date.now();
      }
      await sleep(20);
    }
    // The new rows are drawn and the content listens again.
    await sleep(50);
  }
}

/**
 * From now on, notes the list's page requests (resource timings whose path ends in `pathEnd`) and every
 * frame in which the content's scroll height grew by more than a row or two. The per-frame reading stops
 * while the returned `pause` holds, so that it does not weigh on frames measured meanwhile.
 * @param {import('playwright-core').Page} page
 * @param {string} contentSelector an `ion-content`
 * @param {string} pathEnd
 */
export async function watchAppends(page, contentSelector, pathEnd) {
  await page.evaluate(({ contentSelector, pathEnd, minGrowthPx }) => {
    const w = /** @type {any} */ (window);
    const content = /** @type {HTMLElement} */ (document.querySelector(contentSelector));
    const box = /** @type {HTMLElement} */ (content.shadowRoot?.querySelector('.inner-scroll') ?? content);
    const state = {
      replies: /** @type {Array<{ start: number, end: number }>} */ ([]),
      growths: /** @type {Array<{ drawnAt: number, paintedAt: number }>} */ ([]),
      on: true,
    };
    w.__perfAppends = state;
    new PerformanceObserver(list => {
      for (const entry of /** @type {PerformanceResourceTiming[]} */ (list.getEntries())) {
        if (new URL(entry.name).pathname.endsWith(pathEnd)) state.replies.push({ start: entry.startTime, end: entry.responseEnd });
      }
    }).observe({ type: 'resource', buffered: true });
    let height = box.scrollHeight;
    // After a pause the height is read afresh: what the pause's scrolling drew is no page.
    let wasOn = true;
    /** @type {{ drawnAt: number, paintedAt: number } | null} */
    let drawn = null;
    const frame = () => {
      const now = performance.now();
      if (drawn) {
        drawn.paintedAt = now;
        state.growths.push(drawn);
        drawn = null;
      }
      if (state.on) {
        const next = box.scrollHeight;
        if (wasOn && next - height >= minGrowthPx) drawn = { drawnAt: now, paintedAt: now };
        height = next;
      }
      wasOn = state.on;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { contentSelector, pathEnd, minGrowthPx: MIN_GROWTH_PX });
  /** @param {boolean} on */
  const setOn = on => page.evaluate(on => { (/** @type {any} */ (window)).__perfAppends.on = on; }, on);
  return {
    /** Stops the per-frame reading until `resume`. */
    pause: () => setOn(false),
    resume: () => setOn(true),
    /** @returns {Promise<{ replies: import('./shop-figures.mjs').PageReply[], growths: import('./shop-figures.mjs').ListGrowth[] }>} */
    take: () => page.evaluate(() => {
      const { replies, growths } = (/** @type {any} */ (window)).__perfAppends;
      return { replies: [...replies], growths: [...growths] };
    }),
  };
}

// The conversation list ("/chat") timed from inside the page: paging by scrolling the rows box, and the
// search as the member types.

const ROWS_BOX = 'app-chat-home .rows-box';
const ROW = 'app-chat-home app-chat-row';
const WAIT_MS = 30_000;

/**
 * The conversations the list holds, drawn or not: a long list draws only the rows around the view, and its
 * rows box tells how many it has.
 * @param {import('playwright-core').Page} page
 */
export function rowCount(page) {
  return page.evaluate(({ box, row }) => {
    const held = /** @type {HTMLElement | null} */ (document.querySelector(box))?.dataset['rowCount'];
    return held === undefined ? document.querySelectorAll(row).length : Number(held);
  }, { box: ROWS_BOX, row: ROW });
}

/**
 * Scrolls the rows box to its end again and again until a page brings no row for `quietMs`.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<{ rows: number, ms: number, scrolls: number }>} ms until the last row came
 */
export function pageListToEnd(page) {
  return page.evaluate(({ box: boxSelector, row, quietMs }) => {
    const box = /** @type {HTMLElement} */ (document.querySelector(boxSelector));
    // The rows held, drawn or not (see rowCount).
    const count = () => Number(box.dataset['rowCount'] ?? document.querySelectorAll(row).length);
    const start = performance.now();
    return new Promise(resolve => {
      let seen = count();
      let lastRowAt = start;
      let scrolls = 0;
      const step = () => {
        const now = count();
        if (now !== seen) {
          seen = now;
          lastRowAt = performance.now();
        }
        if (performance.now() - lastRowAt > quietMs) {
          resolve({ rows: seen, ms: lastRowAt - start, scrolls });
          return;
        }
        if (box.scrollTop < box.scrollHeight - box.clientHeight) scrolls += 1;
        box.scrollTop = box.scrollHeight;
        box.dispatchEvent(new Event('scroll'));
        setTimeout(step, 30);
      };
      step();
    });
  }, { box: ROWS_BOX, row: ROW, quietMs: 2_000 });
}

/**
 * One keystroke of the search: the text typed so far, its ms, the rows the list then holds and how many of them
 * are drawn in the page.
 * @typedef {{ typed: string, ms: number, rows: number, drawn: number }} SearchKey
 */

/**
 * Types `text` into the search field one key at a time; for each key, the ms from its input event until the
 * rows last changed and were painted, once the list has been quiet (no change, no spinner) for a while.
 * @param {import('playwright-core').Page} page
 * @param {string} text
 * @returns {Promise<SearchKey[]>}
 */
export async function timeSearchKeystrokes(page, text) {
  await page.evaluate(({ box: boxSelector }) => {
    const w = /** @type {any} */ (window);
    const box = /** @type {HTMLElement} */ (document.querySelector(boxSelector));
    w.__perfSearch = { inputAt: 0, paintedAt: 0 };
    document.querySelector('app-chat-home .search-input')?.addEventListener('input', () => {
      w.__perfSearch = { inputAt: performance.now(), paintedAt: 0 };
    });
    new MutationObserver(() => {
      requestAnimationFrame(() => { w.__perfSearch.paintedAt = performance.now(); });
    }).observe(box, { childList: true, subtree: true, characterData: true });
  }, { box: ROWS_BOX });
  await page.locator('app-chat-home .search-input').focus();
  /** @type {SearchKey[]} */
  const keys = [];
  for (let at = 0; at < text.length; at += 1) {
    await page.keyboard.type(/** @type {string} */ (text[at]));
    const ms = await page.evaluate(({ quietMs, timeout }) => new Promise((resolve, reject) => {
      const w = /** @type {any} */ (window);
      const start = performance.now();
      const check = () => {
        const { inputAt, paintedAt } = w.__perfSearch;
        const quiet = performance.now() - Math.max(inputAt, paintedAt) > quietMs;
        if (inputAt > 0 && paintedAt > inputAt && quiet && !document.querySelector('app-chat-home .inline-loader')) {
          resolve(paintedAt - inputAt);
        } else if (performance.now() - start > timeout) {
          reject(new Error('the list did not settle after a keystroke'));
        } else {
          setTimeout(check, 20);
        }
      };
      check();
    }), { quietMs: 500, timeout: WAIT_MS });
    const drawn = await page.locator(ROW).count();
    keys.push({ typed: text.slice(0, at + 1), ms: /** @type {number} */ (ms), rows: await rowCount(page), drawn });
  }
  return keys;
}

export { ROWS_BOX };

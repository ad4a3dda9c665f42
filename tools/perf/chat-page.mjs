// The chat screens of an e2e build in a phone-sized Chromium page, driven and timed from inside the page.
// Each timing is taken with the page's own clock, in animation frames: a change counts as painted at the
// start of the frame after the one that first drew it.
import { devices } from 'playwright-core';
import { PHONE_NAME } from './cold-load.mjs';
import { throttleCpu } from './cpu-throttle.mjs';

const PHONE = devices[PHONE_NAME];
const WAIT_MS = 30_000;
// What the app keeps a sign-in under, and how it encodes it (see core/session).
const SIGN_IN_KEY = 'cv_session_auth_4ad715';
// Where the stand-in serves the members' pictures.
const MEMBER_PICTURES = '/uploads/avatars/';

/** @typedef {{ user_id: number, name: string, email: string, gender?: string }} SignInRecord */

/** @param {SignInRecord} record @returns {string} as the app writes it: base64 of the URI-encoded JSON */
export function encodeSignIn(record) {
  return Buffer.from(encodeURIComponent(JSON.stringify(record)), 'latin1').toString('base64');
}

/**
 * A fresh context signed in as `record`, on "/" of the app, with the e2e hooks installed.
 * @param {import('playwright-core').Browser} browser
 * @param {string} appUrl
 * @param {SignInRecord} record
 * @param {{ latencyMs?: number, restOrigin?: string, cpuThrottle?: number, pictures?: boolean }} [options]
 *   latencyMs: every REST request waits this long before it goes out; cpuThrottle: the page's main thread runs
 *   that many times slower; pictures: false fails every member picture, to tell what the pictures cost
 */
export async function openSignedIn(browser, appUrl, record, { latencyMs = 0, restOrigin = '', cpuThrottle = 1, pictures = true } = {}) {
  const context = await browser.newContext({ ...PHONE });
  await context.addInitScript(({ key, value }) => {
    if (sessionStorage.getItem('perf-seeded') === null) localStorage.setItem(key, value);
    sessionStorage.setItem('perf-seeded', '1');
  }, { key: SIGN_IN_KEY, value: encodeSignIn(record) });
  if (latencyMs > 0) {
    await context.route(url => url.origin === restOrigin, async route => {
      await new Promise(resolve => setTimeout(resolve, latencyMs));
      await route.continue();
    });
  }
  if (!pictures) await context.route(url => url.pathname.includes(MEMBER_PICTURES), route => route.abort());
  const page = await context.newPage();
  await throttleCpu(page, cpuThrottle);
  await page.goto(appUrl);
  await page.waitForFunction(() => typeof (/** @type {any} */ (window).__quorvane?.actions?.openChatRoom) === 'function',
    undefined, { timeout: WAIT_MS });
  return { context, page };
}

/**
 * Opens the room's chat box through the e2e hook and times it until `text` is the last bubble, scrolled into
 * view, painted.
 * @param {import('playwright-core').Page} page
 * @param {string} roomId
 * @param {string} text the newest message
 * @returns {Promise<number>} ms
 */
export function timeOpening(page, roomId, text) {
  return page.evaluate(({ roomId, text, timeout }) => {
    const hooks = /** @type {any} */ (window).__quorvane;
    const start = performance.now();
    void hooks.actions.openChatRoom(roomId);
    return new Promise((resolve, reject) => {
      const check = () => {
        const area = document.querySelector('app-chat-box .message-area');
        const last = area?.querySelector('app-message-bubble:last-of-type');
        const atEnd = area !== null && area !== undefined && area.scrollTop + area.clientHeight >= area.scrollHeight - 2;
        if (last?.textContent?.includes(text) && atEnd) {
          requestAnimationFrame(() => resolve(performance.now() - start));
        } else if (performance.now() - start > timeout) {
          reject(new Error(`the chat box did not show "${text}" at its end`));
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    });
  }, { roomId, text, timeout: WAIT_MS });
}

/** Closes the chat box with its back button and waits until it and the loader are gone. @param {import('playwright-core').Page} page */
export async function closeChatBox(page) {
  await page.locator('app-chat-box .back-button').click();
  await page.waitForFunction(() => !document.querySelector('app-chat-box') && !document.querySelector('ion-loading'),
    undefined, { timeout: WAIT_MS });
}

/** Messages the chat box holds, drawn or not. @param {import('playwright-core').Page} page */
export function bubbleCount(page) {
  return page.evaluate(() => {
    const area = /** @type {HTMLElement | null} */ (document.querySelector('app-chat-box .message-area'));
    return Number(area?.dataset['messageCount'] ?? document.querySelectorAll('app-chat-box app-message-bubble').length);
  });
}

/**
 * Scrolls the message area to its top again and again, each time waiting for the older page to land, until
 * `target` messages are there or a page brings none.
 * @param {import('playwright-core').Page} page
 * @param {number} target
 * @returns {Promise<{ count: number, ms: number }>}
 */
export function pageUpTo(page, target) {
  return page.evaluate(({ target, quietMs }) => {
    const area = /** @type {HTMLElement} */ (document.querySelector('app-chat-box .message-area'));
    // A long history draws only the bubbles around the view; the area tells how many messages it holds.
    const count = () => Number(area.dataset['messageCount'] ?? area.querySelectorAll('app-message-bubble').length);
    const start = performance.now();
    return new Promise(resolve => {
      let seen = count();
      let since = performance.now();
      const step = () => {
        const now = count();
        if (now !== seen) {
          seen = now;
          since = performance.now();
        }
        if (seen >= target || performance.now() - since > quietMs) {
          resolve({ count: seen, ms: performance.now() - start });
          return;
        }
        // The box asks for a page only while the previous one is not loading; a scroll to the top retries.
        area.scrollTop = 0;
        area.dispatchEvent(new Event('scroll'));
        setTimeout(step, 30);
      };
      step();
    });
  }, { target, quietMs: 3_000 });
}

/**
 * Times from `sentAt` (Date.now() of this machine, taken by the caller just before it published) until the
 * bubble with `text` is at the end of the message area, painted.
 * @param {import('playwright-core').Page} page
 * @param {string} text
 * @returns {Promise<number>} Date.now() at the paint
 */
export function paintedAt(page, text) {
  return page.evaluate(({ text, timeout }) => new Promise((resolve, reject) => {
    const start = performance.now();
    const check = () => {
      const last = document.querySelector('app-chat-box .message-area app-message-bubble:last-of-type');
      if (last?.textContent?.includes(text)) requestAnimationFrame(() => resolve(Date.now()));
      else if (performance.now() - start > timeout) reject(new Error(`"${text}" was not shown`));
      else requestAnimationFrame(check);
    };
    check();
  }), { text, timeout: WAIT_MS });
}

/**
 * Scrolls `selector` by script, one step per animation frame. Gives the times between the frames, and each
 * frame's main-thread work: from its animation-frame callback to a task posted there, which runs once the
 * frame's style, layout and paint are done. Starts from `from` ('end' or 'start') and turns at either end;
 * `endMarginPx` keeps it that far from the end (where a paged list would ask for more). An `ion-content`
 * is scrolled by its inner scroll element.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 * @param {{ frames?: number, stepPx?: number, from?: 'end' | 'start', endMarginPx?: number }} [options]
 * @returns {Promise<{ deltas: number[], work: number[] }>} ms
 */
export function scrollFrameTimes(page, selector, { frames = 300, stepPx = 40, from = 'end', endMarginPx = 0 } = {}) {
  return page.evaluate(({ selector, frames, stepPx, from, endMarginPx }) => {
    const host = /** @type {HTMLElement} */ (document.querySelector(selector));
    const box = /** @type {HTMLElement} */ (host.shadowRoot?.querySelector('.inner-scroll') ?? host);
    const end = () => box.scrollHeight - box.clientHeight - endMarginPx;
    box.scrollTop = from === 'end' ? end() : 0;
    // Away from the top, where the message area would ask for older pages.
    const low = Math.min(250, end() / 2);
    let direction = from === 'end' ? -1 : 1;
    /** @type {number[]} */
    const deltas = [];
    /** @type {number[]} */
    const work = [];
    const afterFrame = new MessageChannel();
    let frameStart = 0;
    afterFrame.port1.onmessage = () => work.push(performance.now() - frameStart);
    return new Promise(resolve => {
      let last = 0;
      /** @param {number} now */
      const frame = now => {
        if (last > 0) deltas.push(now - last);
        last = now;
        if (deltas.length >= frames) {
          afterFrame.port1.close();
          resolve({ deltas, work });
          return;
        }
        frameStart = performance.now();
        afterFrame.port2.postMessage(null);
        const next = box.scrollTop + direction * stepPx;
        if (next <= low || next >= end()) direction = -direction;
        box.scrollTop = Math.max(low, Math.min(end(), next));
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }, { selector, frames, stepPx, from, endMarginPx });
}

/**
 * Handlers bound on the app's realtime client, per channel: those the app's deferred client keeps and those
 * the realtime library holds.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<Record<string, number>>}
 */
export function realtimeHandlers(page) {
  return page.evaluate(() => {
    const client = /** @type {any} */ (window).__quorvane?.common?.pusherObj;
    /** @type {Record<string, number>} */
    const counts = {};
    if (client?.channels instanceof Map) {
      for (const [name, channel] of client.channels) counts[`app ${name}`] = channel.bindings?.length ?? 0;
    }
    const library = client?.real ?? client;
    const channels = library?.channels?.channels;
    if (channels && typeof channels === 'object') {
      for (const [name, channel] of Object.entries(channels)) {
        const callbacks = /** @type {Record<string, unknown[]>} */ (/** @type {any} */ (channel).callbacks?._callbacks ?? {});
        counts[`library ${name}`] = Object.values(callbacks).reduce((sum, list) => sum + list.length, 0);
      }
    }
    return counts;
  });
}

/**
 * Bytes of JS heap in use after forced collections.
 * @param {import('playwright-core').CDPSession} cdp
 */
export async function heapAfterCollection(cdp) {
  for (let round = 0; round < 3; round += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Moves the router as a back/forward step would and times until `selector` has a painted element.
 * @param {import('playwright-core').Page} page
 * @param {string} target
 * @param {string} selector
 * @param {number} [timeout] ms to wait for it
 * @returns {Promise<number>} ms
 */
export function timeNavigation(page, target, selector, timeout = WAIT_MS) {
  return page.evaluate(({ target, selector, timeout }) => {
    const start = performance.now();
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
    return new Promise((resolve, reject) => {
      const check = () => {
        if (document.querySelector(selector)) requestAnimationFrame(() => resolve(performance.now() - start));
        else if (performance.now() - start > timeout) reject(new Error(`${selector} did not show on ${target}`));
        else requestAnimationFrame(check);
      };
      check();
    });
  }, { target, selector, timeout });
}

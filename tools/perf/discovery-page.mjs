// The discovery screens of an e2e build in a phone-sized Chromium page: what the benchmarks watch from inside
// the page (long tasks, pictures given an address, the page's elements, bus subscriptions) and the app's
// requests as the browser's network layer reports them.

const WAIT_MS = 30_000;

/**
 * @typedef {import('./discovery-figures.mjs').TimedRequest & { url: string }} SeenRequest
 * @typedef {{ top: number, bottom: number }} Span
 */

/**
 * Follows the page's requests whose path ends in `pathEnd` through the DevTools protocol, with the network
 * layer's own times: sent, finished, or failed (canceled when the page aborted it).
 * @param {import('playwright-core').BrowserContext} context
 * @param {import('playwright-core').Page} page
 * @param {string} pathEnd e.g. "/search_member"
 */
export async function trackRequests(context, page, pathEnd) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  /** @type {Map<string, SeenRequest>} */
  const seen = new Map();
  cdp.on('Network.requestWillBeSent', event => {
    if (event.type === 'Preflight' || event.request.method === 'OPTIONS') return;
    if (!new URL(event.request.url).pathname.endsWith(pathEnd)) return;
    seen.set(event.requestId, { url: event.request.url, start: event.timestamp * 1000, end: null, outcome: 'open' });
  });
  cdp.on('Network.loadingFinished', event => {
    const request = seen.get(event.requestId);
    if (request) Object.assign(request, { end: event.timestamp * 1000, outcome: 'finished' });
  });
  cdp.on('Network.loadingFailed', event => {
    const request = seen.get(event.requestId);
    if (request) Object.assign(request, { end: event.timestamp * 1000, outcome: event.canceled ? 'canceled' : 'failed' });
  });
  return {
    /** @returns {SeenRequest[]} in the order sent */
    requests: () => [...seen.values()].map(request => ({ ...request })),
    clear: () => seen.clear(),
    detach: () => cdp.detach(),
  };
}

/**
 * Follows the page's XMLHttpRequests whose path ends in `pathEnd` as the app sees them: from `send()` to
 * their end, canceled when the app aborted them. An abort ends its request at once here, while the network
 * layer reports it a few ms later, after a request sent right behind it.
 * @param {import('playwright-core').Page} page
 * @param {string} pathEnd
 */
export async function watchPageRequests(page, pathEnd) {
  await page.evaluate(pathEnd => {
    const w = /** @type {any} */ (window);
    /** @type {import('./discovery-figures.mjs').TimedRequest[]} */
    const seen = [];
    w.__perfRequests = seen;
    const { open, send } = XMLHttpRequest.prototype;
    /** @type {WeakMap<XMLHttpRequest, string>} */
    const urls = new WeakMap();
    /** @this {XMLHttpRequest} @param {string} method @param {string | URL} url @param {any[]} rest */
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      urls.set(this, String(url));
      return /** @type {any} */ (open).call(this, method, url, ...rest);
    };
    /** @this {XMLHttpRequest} @param {Document | XMLHttpRequestBodyInit | null} [body] */
    XMLHttpRequest.prototype.send = function (body) {
      if (new URL(urls.get(this) ?? '', location.href).pathname.endsWith(pathEnd)) {
        /** @type {import('./discovery-figures.mjs').TimedRequest} */
        const request = { start: performance.now(), end: null, outcome: 'open' };
        seen.push(request);
        this.addEventListener('load', () => { request.outcome = 'finished'; });
        this.addEventListener('error', () => { request.outcome = 'failed'; });
        this.addEventListener('abort', () => { request.outcome = 'canceled'; });
        this.addEventListener('loadend', () => { request.end = performance.now(); });
      }
      return send.call(this, body);
    };
  }, pathEnd);
  return {
    /** @returns {Promise<import('./discovery-figures.mjs').TimedRequest[]>} in the order sent */
    requests: () => page.evaluate(() => (/** @type {any} */ (window)).__perfRequests),
  };
}

/** Collects the main thread's long tasks from now on, with their start on the page's clock. @param {import('playwright-core').Page} page */
export function watchLongTasks(page) {
  return page.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.__perfLongTasks = [];
    new PerformanceObserver(list => {
      for (const entry of list.getEntries()) w.__perfLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
  });
}

/**
 * The durations of the long tasks that started at or after `since` (the page's performance.now()).
 * @param {import('playwright-core').Page} page
 * @param {number} since
 * @returns {Promise<number[]>} ms
 */
export function longTasksSince(page, since) {
  return page.evaluate(since => /** @type {Array<{ start: number, duration: number }>} */ ((/** @type {any} */ (window)).__perfLongTasks ?? [])
    .filter(task => task.start >= since).map(task => task.duration), since);
}

/** @param {import('playwright-core').Page} page @returns {Promise<number>} the page's performance.now() */
export function pageNow(page) {
  return page.evaluate(() => performance.now());
}

/**
 * From now on, notes where each card picture inside `contentSelector` was, against the visible part of the
 * content's scroll element, at the moment it was given its address.
 * @param {import('playwright-core').Page} page
 * @param {string} contentSelector an `ion-content`
 * @param {string} pictureSelector
 */
export function watchPictureAddresses(page, contentSelector, pictureSelector) {
  return page.evaluate(({ contentSelector, pictureSelector }) => {
    const w = /** @type {any} */ (window);
    const content = /** @type {HTMLElement} */ (document.querySelector(contentSelector));
    const box = /** @type {HTMLElement} */ (content.shadowRoot?.querySelector('.inner-scroll') ?? content);
    w.__perfPictures = [];
    /** @param {Element} image */
    const note = image => {
      if (!image.matches(pictureSelector) || !image.getAttribute('src')) return;
      const picture = image.getBoundingClientRect();
      const view = box.getBoundingClientRect();
      w.__perfPictures.push({ picture: { top: picture.top, bottom: picture.bottom }, view: { top: view.top, bottom: view.bottom } });
    };
    new MutationObserver(records => {
      for (const record of records) {
        if (record.type === 'attributes') note(/** @type {Element} */ (record.target));
        record.addedNodes.forEach(node => {
          if (!(node instanceof Element)) return;
          note(node);
          node.querySelectorAll('img').forEach(note);
        });
      }
    }).observe(content, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
  }, { contentSelector, pictureSelector });
}

/**
 * The pictures noted since the last call, and forgets them.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<Array<{ picture: Span, view: Span }>>}
 */
export function takePictureAddresses(page) {
  return page.evaluate(() => {
    const w = /** @type {any} */ (window);
    const noted = w.__perfPictures ?? [];
    w.__perfPictures = [];
    return noted;
  });
}

/**
 * Scrolls the content's scroll element to its end, as a fling to the bottom would; when it is there already,
 * from a little above it, so that it is a scroll all the same.
 * @param {import('playwright-core').Page} page
 * @param {string} contentSelector
 */
export function scrollContentToEnd(page, contentSelector) {
  return page.evaluate(selector => {
    const content = /** @type {HTMLElement} */ (document.querySelector(selector));
    const box = /** @type {HTMLElement} */ (content.shadowRoot?.querySelector('.inner-scroll') ?? content);
    const end = box.scrollHeight - box.clientHeight;
    if (box.scrollTop < end - 1) {
      box.scrollTop = end;
      return undefined;
    }
    box.scrollTop = end - 40;
    return new Promise(resolve => requestAnimationFrame(() => {
      box.scrollTop = end;
      resolve(undefined);
    }));
  }, contentSelector);
}

/**
 * Elements in the page (light DOM and the components' shadow roots) and cards drawn.
 * @param {import('playwright-core').Page} page
 * @param {string} cardSelector
 * @returns {Promise<{ elements: number, cards: number }>}
 */
export function elementCounts(page, cardSelector) {
  return page.evaluate(cardSelector => {
    /** @param {Document | ShadowRoot} root @returns {number} */
    const count = root => Array.from(root.querySelectorAll('*'))
      .reduce((sum, element) => sum + 1 + (element.shadowRoot ? count(element.shadowRoot) : 0), 0);
    return { elements: count(document), cards: document.querySelectorAll(cardSelector).length };
  }, cardSelector);
}

/**
 * Live subscriptions to the app's bus, read through the e2e hooks.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<number>}
 */
export function busSubscriptions(page) {
  return page.evaluate(() => {
    const observers = (/** @type {any} */ (window)).__quorvane?.common?.broadcaster?.observers;
    if (!Array.isArray(observers)) throw new Error('the e2e hooks give no bus');
    return observers.length;
  });
}

/** Waits until no loader is shown. @param {import('playwright-core').Page} page */
export function loaderGone(page) {
  return page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: WAIT_MS });
}

/** Waits until nothing matches `selector`. @param {import('playwright-core').Page} page @param {string} selector */
export function goneFromPage(page, selector) {
  return page.waitForFunction(selector => !document.querySelector(selector), selector, { timeout: WAIT_MS });
}

/**
 * Records every animation frame until the returned stop is called: the time between successive frames and
 * each frame's main-thread work (from its callback to a task posted there, which runs once the frame's
 * style, layout and paint are done).
 * @param {import('playwright-core').Page} page
 * @returns {Promise<() => Promise<{ deltas: number[], work: number[] }>>} stop, giving both in ms
 */
export async function recordFrames(page) {
  await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    const state = { times: /** @type {number[]} */ ([]), work: /** @type {number[]} */ ([]), on: true };
    w.__perfFrames = state;
    const afterFrame = new MessageChannel();
    let frameStart = 0;
    afterFrame.port1.onmessage = () => state.work.push(performance.now() - frameStart);
    /** @param {number} now */
    const frame = now => {
      state.times.push(now);
      if (!state.on) {
        afterFrame.port1.close();
        return;
      }
      frameStart = performance.now();
      afterFrame.port2.postMessage(null);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return () => page.evaluate(() => {
    const state = (/** @type {any} */ (window)).__perfFrames;
    state.on = false;
    /** @type {number[]} */
    const times = state.times;
    return { deltas: times.slice(1).map((time, at) => time - /** @type {number} */ (times[at])), work: [...state.work] };
  });
}

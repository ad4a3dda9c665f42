// The trip screens' benchmarks, each in a fresh browser context against freshly reset stand-ins, signed in as
// member 101: the trip search's first page, a further page on a scroll, a tab of own trips, and the trip
// details. Each is timed from the gesture to its content painted, and its requests to the service counted.
import { median } from './chat-figures.mjs';
import { control } from './chat-controls.mjs';
import { openSignedIn, timeNavigation } from './chat-page.mjs';
import { goneFromPage } from './discovery-page.mjs';

/**
 * @typedef {object} TripCounts
 * @property {number} runs  timings of each step after the first (which loads the screen's code)
 */

/**
 * @typedef {object} Setup
 * @property {import('playwright-core').Browser} browser
 * @property {string} appUrl
 * @property {import('../peers/index.mjs').Peers} peers
 * @property {TripCounts} counts
 */

/**
 * @typedef {object} StepFigures
 * @property {string} step       what was timed
 * @property {number} first      ms, the screen's code loading included
 * @property {number | null} median  ms, of the later runs
 * @property {number | null} worst   ms, of the later runs
 * @property {number} runs       later runs
 * @property {number[]} requests  requests each run sent to the step's path, the first run's included
 */

const MAYA = { user_id: 101, name: 'Maya', email: 'maya@example.test', gender: 'F' };
/** A signed-in screen without trips, where each step starts. */
const HOME = { path: '/notification', host: 'app-notification' };
/** A trip of member 101 that others' trips match: its details hold member cards. */
const MATCHED_TRIP = 9;
const SEARCH_CARDS = 'app-trips app-trip-card';
const OWN_CARDS = 'app-my-trip app-trip-card';
const LOADER = 'full-screen-loader .loader-overlay';
// Late requests (a page asked to fill the view) still count within this pause after the content.
const SETTLE_MS = 400;

/** @param {number} ms */
const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Runs a benchmark in a fresh context on `path`, against stand-ins reset first.
 * @template T
 * @param {Setup} setup
 * @param {string} path
 * @param {(page: import('playwright-core').Page) => Promise<T>} run
 * @returns {Promise<T>}
 */
async function inFreshContext(setup, path, run) {
  await control(setup.peers.restOrigin, 'reset');
  const { context, page } = await openSignedIn(setup.browser, new URL(path, setup.appUrl).href, MAYA);
  try {
    return await run(page);
  } finally {
    await context.close();
  }
}

/**
 * Counts the page's requests to paths ending in `pathEnd` while `step` runs, and for a pause after it.
 * @param {import('playwright-core').Page} page
 * @param {string} pathEnd
 * @param {() => Promise<number>} step
 * @returns {Promise<{ ms: number, requests: number }>}
 */
async function counted(page, pathEnd, step) {
  let requests = 0;
  /** @param {import('playwright-core').Request} request */
  const count = request => {
    if (new URL(request.url()).pathname.endsWith(pathEnd)) requests += 1;
  };
  page.on('request', count);
  try {
    const ms = await step();
    await sleep(SETTLE_MS);
    return { ms, requests };
  } finally {
    page.off('request', count);
  }
}

/**
 * Taps `target` and times until `done` holds in the page with the loader gone, painted (the frame after).
 * @param {import('playwright-core').Page} page
 * @param {string} target a selector
 * @param {string} done the body of a function of the document, true once the content is there
 * @returns {Promise<number>} ms
 */
function timeTap(page, target, done) {
  return page.evaluate(({ target, done, loader, timeout }) => {
    const ready = /** @type {() => boolean} */ (new Function(`return (${done})`));
    const start = performance.now();
    /** @type {HTMLElement} */ (document.querySelector(target)).click();
    return new Promise((resolve, reject) => {
      const check = () => {
        if (!document.querySelector(loader) && ready()) requestAnimationFrame(() => resolve(performance.now() - start));
        else if (performance.now() - start > timeout) reject(new Error(`no content after a tap on ${target}`));
        else requestAnimationFrame(check);
      };
      check();
    });
  }, { target, done, loader: LOADER, timeout: 30_000 });
}

/**
 * Flings the content to its end and times until more than `shown` cards are painted.
 * @param {import('playwright-core').Page} page
 * @param {string} content an `ion-content`
 * @param {string} cards
 * @param {number} shown
 * @returns {Promise<number>} ms
 */
function timeFling(page, content, cards, shown) {
  return page.evaluate(async ({ content, cards, shown, timeout }) => {
    const host = /** @type {HTMLElement & { getScrollElement(): Promise<HTMLElement> }} */ (document.querySelector(content));
    const box = await host.getScrollElement();
    const start = performance.now();
    box.scrollTop = box.scrollHeight;
    return new Promise((resolve, reject) => {
      const check = () => {
        if (document.querySelectorAll(cards).length > shown) requestAnimationFrame(() => resolve(performance.now() - start));
        else if (performance.now() - start > timeout) reject(new Error('no further page after a fling'));
        else requestAnimationFrame(check);
      };
      check();
    });
  }, { content, cards, shown, timeout: 30_000 });
}

/** @param {import('playwright-core').Page} page */
const loaderGone = page => goneFromPage(page, LOADER);

/** @param {import('playwright-core').Page} page */
async function backHome(page) {
  await loaderGone(page);
  await timeNavigation(page, HOME.path, HOME.host);
  await goneFromPage(page, 'app-trips, app-my-trip, app-trip-details');
}

/**
 * @param {string} step
 * @param {Array<{ ms: number, requests: number }>} samples the first run, then the later ones
 * @returns {StepFigures}
 */
function figuresOf(step, samples) {
  const [first, ...later] = samples;
  const times = later.map(sample => sample.ms);
  return {
    step,
    first: first?.ms ?? 0,
    median: median(times),
    worst: times.length === 0 ? null : Math.max(...times),
    runs: times.length,
    requests: samples.map(sample => sample.requests),
  };
}

/**
 * "/trips" opened by an in-app navigation until its first card is painted; then, on each opening, a fling
 * to the end until the cards of page 2 are painted.
 * @param {Setup} setup
 * @returns {Promise<StepFigures[]>}
 */
export async function measureTripSearch(setup) {
  return inFreshContext(setup, HOME.path, async page => {
    await page.locator(HOME.host).waitFor();
    const openings = [];
    const flings = [];
    for (let run = 0; run <= setup.counts.runs; run += 1) {
      if (run > 0) await backHome(page);
      openings.push(await counted(page, '/search_trips', () => timeNavigation(page, '/trips', SEARCH_CARDS)));
      await loaderGone(page);
      const shown = await page.locator(SEARCH_CARDS).count();
      flings.push(await counted(page, '/search_trips', () => timeFling(page, 'app-trips ion-content', SEARCH_CARDS, shown)));
    }
    return [figuresOf('search, page 1: "/trips" opened → first card painted', openings), figuresOf('search, a further page: fling to the end → its cards painted', flings)];
  });
}

/**
 * "/my-trip" opened, then "Upcoming Trips" and "My Trips" tapped in turn, each until its own first page is
 * painted (the cards' texts differ from the tab before).
 * @param {Setup} setup
 * @returns {Promise<StepFigures>}
 */
export async function measureTabSwitch(setup) {
  return inFreshContext(setup, '/my-trip', async page => {
    await page.locator(OWN_CARDS).first().waitFor();
    await loaderGone(page);
    const samples = [];
    const tabs = ['Upcoming Trips', 'My Trips'];
    for (let run = 0; run <= setup.counts.runs; run += 1) {
      const label = tabs[run % tabs.length];
      const before = await page.locator(OWN_CARDS).allInnerTexts();
      const target = `app-my-trip [role="tab"]:nth-child(${label === 'My Trips' ? 1 : 3})`;
      const done = `Array.from(document.querySelectorAll(${JSON.stringify(OWN_CARDS)}), c => c.innerText).join('\\n') !== ${JSON.stringify(before.join('\n'))}`;
      samples.push(await counted(page, '/my_trips_list', () => timeTap(page, target, done)));
      await loaderGone(page);
    }
    return figuresOf('own trips, a tab tapped → its first page painted', samples);
  });
}

/**
 * "/trip-details/<id>" opened by an in-app navigation until its member cards are painted.
 * @param {Setup} setup
 * @returns {Promise<StepFigures>}
 */
export async function measureTripDetails(setup) {
  return inFreshContext(setup, HOME.path, async page => {
    await page.locator(HOME.host).waitFor();
    const samples = [];
    for (let run = 0; run <= setup.counts.runs; run += 1) {
      if (run > 0) await backHome(page);
      samples.push(await counted(page, `/trip_details/${MATCHED_TRIP}`,
        () => timeNavigation(page, `/trip-details/${MATCHED_TRIP}`, 'app-trip-details app-member-card')));
    }
    return figuresOf(`trip details: "/trip-details/${MATCHED_TRIP}" opened → member cards painted`, samples);
  });
}

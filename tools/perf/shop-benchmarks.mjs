// The shop benchmarks, each in a fresh browser context against freshly reset stand-ins, signed in as member
// 101: the credits page opened, "Pay" on the payment page to its result page, the long notice and gift lists,
// and the checkout opened and closed many times.
import { frameSummary, handlersLeft, heapRunGrowths, median, workSummary } from './chat-figures.mjs';
import { control } from './chat-controls.mjs';
import { openSignedIn, realtimeHandlers, scrollFrameTimes, timeNavigation } from './chat-page.mjs';
import { pictureReach, screensAway } from './discovery-figures.mjs';
import { elementCounts, goneFromPage, loaderGone, takePictureAddresses, watchPictureAddresses } from './discovery-page.mjs';
import { measureHeapRuns } from './heap-cycles.mjs';
import { followListReplies, pageListTo, watchAppends } from './paged-list-page.mjs';
import { appendTimes, pagingFlatness } from './shop-figures.mjs';
import {
  SHOWN_CREDITS, closeCreditCart, openCreditCart, pressPaymentButton, proceedToPayment, watchCartGone, watchShown,
} from './shop-page.mjs';

/**
 * @typedef {object} ShopCounts
 * @property {number} payments        "Pay" pressed, each to its result page
 * @property {number} openings        navigations to "/credits" after the first
 * @property {number} rows            rows added to each long list
 * @property {number[]} checkpoints   rows loaded at which a list is looked at; then on to its end
 * @property {number} cycles          checkout openings and closings per heap run
 */

/**
 * @typedef {object} Setup
 * @property {import('playwright-core').Browser} browser
 * @property {string} appUrl
 * @property {import('../peers/index.mjs').Peers} peers
 * @property {ShopCounts} counts
 */

const MAYA = { user_id: 101, name: 'Maya', email: 'maya@example.test', gender: 'F' };
/** A signed-in screen with the credits page's bars and no requests of its own, where benchmarks start. */
const HOME = { path: '/credit-fail', host: 'app-credit-fail' };
const PLANS = `${SHOWN_CREDITS} .plan-card`;
/** "Popular", 120 credits for 39.50. */
const PLAN = 1;
export const ACKNOWLEDGEMENT_CHANNEL = `payment_acknowledgement_${MAYA.user_id}`;

/** The long lists: where their rows and pictures are, and the control that adds rows. */
export const LONG_LISTS = [
  {
    name: 'notifications', path: '/notification', control: 'notifications', api: '/my_notifications',
    content: 'app-notification ion-content', row: 'app-notification li.notice', picture: 'img.notice-picture',
  },
  {
    name: 'received gifts', path: '/my-gifts', control: 'received-gifts', api: '/my_gift',
    content: 'app-my-gifts ion-content', row: 'app-my-gifts app-member-card', picture: 'img.photo-image',
  },
];

/**
 * Runs a benchmark in a fresh context on `path`, against stand-ins reset (and then seeded by `seed`).
 * @template T
 * @param {Setup} setup
 * @param {string} path
 * @param {(page: import('playwright-core').Page) => Promise<T>} run
 * @param {() => Promise<unknown>} [seed]
 * @returns {Promise<T>}
 */
async function inFreshContext(setup, path, run, seed) {
  await control(setup.peers.restOrigin, 'reset');
  await seed?.();
  const { context, page } = await openSignedIn(setup.browser, new URL(path, setup.appUrl).href, MAYA);
  try {
    return await run(page);
  } finally {
    await context.close();
  }
}

/** @param {number} ms */
const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

/**
 * "/credits" opened by an in-app navigation from the home screen until its plans are painted: the first
 * time (its code loading included), then from a fresh page each time.
 * @param {Setup} setup
 */
export async function measureCreditsOpening(setup) {
  return inFreshContext(setup, HOME.path, async page => {
    await page.locator(HOME.host).waitFor();
    await loaderGone(page);
    const first = await timeNavigation(page, '/credits', PLANS);
    /** @type {number[]} */
    const openings = [];
    for (let run = 0; run < setup.counts.openings; run += 1) {
      await loaderGone(page);
      await timeNavigation(page, HOME.path, HOME.host);
      await goneFromPage(page, 'app-credits');
      openings.push(await timeNavigation(page, '/credits', PLANS));
    }
    return { first, openings: openings.length, median: median(openings), worst: openings.length === 0 ? null : Math.max(...openings) };
  });
}

/**
 * "Pay" on the payment page, from the press to "/credit-success" painted in the app, and to the app's closing
 * of the payment page; each time from a cart opened anew on the credits page.
 * @param {Setup} setup
 */
export async function measurePayment(setup) {
  return inFreshContext(setup, '/credits', async page => {
    /** @type {number[]} */
    const shown = [];
    /** @type {number[]} */
    const closed = [];
    /** @type {number[]} */
    const cartGone = [];
    for (let run = 0; run < setup.counts.payments; run += 1) {
      if (run > 0) await timeNavigation(page, '/credits', PLANS);
      await page.locator(PLANS).nth(PLAN).waitFor();
      await loaderGone(page);
      await openCreditCart(page, PLAN);
      const payment = await proceedToPayment(page);
      const result = await watchShown(page, 'app-credit-success h1');
      const gone = await watchCartGone(page);
      const closedAt = payment.waitForEvent('close', { timeout: 30_000 }).then(() => Date.now());
      const pressedAt = await pressPaymentButton(payment, 'Pay');
      shown.push((await result()) - pressedAt);
      closed.push((await closedAt) - pressedAt);
      cartGone.push((await gone()) - pressedAt);
      await goneFromPage(page, 'ion-modal');
    }
    return { payments: shown.length, shown: median(shown), shownWorst: Math.max(...shown), closed: median(closed), cartGone: median(cartGone) };
  });
}

/**
 * Where the content and the footer lie against the screen's height.
 * @param {import('playwright-core').Page} page
 * @param {string} contentSelector
 */
function contentLayout(page, contentSelector) {
  return page.evaluate(selector => {
    const content = /** @type {HTMLElement} */ (document.querySelector(selector)).getBoundingClientRect();
    const footer = document.querySelector('ion-page:not(.ion-page-hidden) main-footer, .ion-page:not(.ion-page-hidden) main-footer')?.getBoundingClientRect();
    return { screen: innerHeight, contentTop: content.top, contentBottom: content.bottom, footerBottom: footer?.bottom ?? null };
  }, contentSelector);
}

/**
 * A long list: `rows` more rows for member 101, paged to the end by flinging, each page timed from its reply
 * to its rows painted, and looked at after some numbers of rows loaded: elements, rows drawn, pictures given
 * an address and how far off they were, scroll frames.
 * @param {Setup} setup
 * @param {typeof LONG_LISTS[number]} list
 */
export async function measureLongList(setup, list) {
  return inFreshContext(setup, HOME.path, async page => {
    await page.locator(HOME.host).waitFor();
    const feed = followListReplies(page, list.api);
    const firstShown = await timeNavigation(page, list.path, list.row);
    await loaderGone(page);
    const appends = await watchAppends(page, list.content, list.api);
    await watchPictureAddresses(page, list.content, list.picture);
    const looks = [];
    let pictures = 0;
    for (const target of [...setup.counts.checkpoints, Number.POSITIVE_INFINITY]) {
      await pageListTo(page, feed, list.content, target);
      // Lets the pictures near the view ask for their files.
      await sleep(500);
      const counts = await elementCounts(page, list.row);
      const distances = (await takePictureAddresses(page)).map(({ picture, view }) => screensAway(picture, view));
      pictures += distances.length;
      await appends.pause();
      const scroll = await scrollFrameTimes(page, list.content, { from: 'end', endMarginPx: 400 });
      await appends.resume();
      looks.push({
        loaded: feed.rows,
        ended: feed.ended,
        elements: counts.elements,
        drawn: counts.cards,
        pictures,
        reach: pictureReach(distances),
        frames: frameSummary(scroll.deltas),
        work: workSummary(scroll.work),
      });
    }
    const layout = await contentLayout(page, list.content);
    const { replies, growths } = await appends.take();
    const times = appendTimes(replies, growths);
    return {
      name: list.name, path: list.path, added: setup.counts.rows, firstShown, looks, pages: times.length, flatness: pagingFlatness(times),
      unscrollable: feed.unscrollable, layout,
    };
  }, () => control(setup.peers.restOrigin, list.control, { user_id: MAYA.user_id, count: setup.counts.rows }));
}

/**
 * The credit cart opened, "Proceed to Payment" pressed, the payment page closed by the member and the cart
 * closed by its close button, many times (see heap-cycles for the runs); the realtime handlers per channel
 * before the first opening, while a cart waits for its payment, and after the last closing.
 * @param {Setup} setup
 */
export async function measureCheckoutCycles(setup) {
  return inFreshContext(setup, '/credits', async page => {
    await page.locator(PLANS).nth(PLAN).waitFor();
    await loaderGone(page);
    // Until the realtime connection is up, the app's channels wait for it.
    await sleep(1_000);
    const handlersBefore = await realtimeHandlers(page);
    await openCreditCart(page, PLAN);
    const firstPayment = await proceedToPayment(page);
    await sleep(500);
    const handlersWaiting = await realtimeHandlers(page);
    await firstPayment.close();
    await closeCreditCart(page);
    const cycle = async () => {
      await openCreditCart(page, PLAN);
      const payment = await proceedToPayment(page);
      await payment.close();
      await closeCreditCart(page);
    };
    const heap = await measureHeapRuns(page, cycle, { cycles: setup.counts.cycles });
    const handlersAfter = await realtimeHandlers(page);
    return {
      heap,
      growths: heapRunGrowths(heap.readings),
      handlersBefore,
      handlersWaiting,
      handlersAfter,
      waiting: handlersLeft(handlersBefore, handlersWaiting),
      left: handlersLeft(handlersBefore, handlersAfter),
    };
  });
}

// The discovery benchmarks, each in a fresh browser context against freshly reset stand-ins, signed in as
// member 101 and started on a screen that holds no member list ("/notification").
import { frameSummary, heapRunGrowths, workSummary } from './chat-figures.mjs';
import { control } from './chat-controls.mjs';
import { openSignedIn, scrollFrameTimes, timeNavigation } from './chat-page.mjs';
import { longTaskSummary, pictureReach, requestSummary, screensAway } from './discovery-figures.mjs';
import {
  busSubscriptions, elementCounts, goneFromPage, loaderGone, longTasksSince, pageNow,
  scrollContentToEnd, takePictureAddresses, trackRequests, watchLongTasks, watchPageRequests, watchPictureAddresses,
} from './discovery-page.mjs';
import { measureHeapRuns } from './heap-cycles.mjs';

/**
 * @typedef {object} DiscoveryCounts
 * @property {number[]} checkpoints   cards loaded at which "/matches" is looked at; then on to its end
 * @property {boolean} toEnd          page "/matches" to its end after the last checkpoint
 * @property {number} cycles          openings and closings of each screen
 * @property {string} searchText
 * @property {number} keyDelayMs
 * @property {number} searchHoldMs
 */

/**
 * @typedef {object} Setup
 * @property {import('playwright-core').Browser} browser
 * @property {string} appUrl
 * @property {import('../peers/index.mjs').Peers} peers
 * @property {DiscoveryCounts} counts
 */

const MAYA = { user_id: 101, name: 'Maya', email: 'maya@example.test', gender: 'F' };
/** A signed-in screen without member lists, where each benchmark starts and the cycles return to. */
const HOME = { path: '/notification', host: 'app-notification' };
const MATCHES_CONTENT = 'app-matches ion-content';
const MATCHES_CARD = 'app-matches app-member-card';
const CARD_PICTURE = 'img.photo-image';
const PORTRAITS = '/uploads/portraits/';
const PAGE_WAIT_MS = 15_000;
// The content reports a scroll's end 120-220 ms after it stops.
const FLING_AGAIN_MS = 300;

/** @param {Setup} setup */
const reset = setup => control(setup.peers.restOrigin, 'reset');

/** @param {Setup} setup */
const openAtHome = setup => openSignedIn(setup.browser, new URL(HOME.path, setup.appUrl).href, MAYA);

/** @param {number} ms */
const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Counts the member cards the list's replies bring, as they arrive.
 * @param {import('playwright-core').Page} page
 * @param {string} pathEnd
 */
function followReplies(page, pathEnd) {
  const feed = { replies: 0, cards: 0, ended: false };
  page.on('response', response => {
    if (!new URL(response.url()).pathname.endsWith(pathEnd)) return;
    void response.json().then(body => {
      const list = /** @type {{ data?: { all_list?: unknown } } | null} */ (body)?.data?.all_list;
      const cards = Array.isArray(list) ? list.length : 0;
      feed.cards += cards;
      feed.ended ||= cards === 0;
      feed.replies += 1;
    }, () => { feed.replies += 1; });
  });
  return feed;
}

/**
 * Flings the list to its end again and again, each time waiting for the page that asks for, until `target`
 * cards are loaded or an empty page ends the list. A fling the content did not report (its scroll events
 * come back on a frame after a page lands) is made again.
 * @param {import('playwright-core').Page} page
 * @param {ReturnType<typeof followReplies>} feed
 * @param {number} target
 */
async function pageTo(page, feed, target) {
  while (feed.cards < target && !feed.ended) {
    const replies = feed.replies;
    const since = Date.now();
    let flungAt = 0;
    while (feed.replies === replies) {
      if (Date.now() - since > PAGE_WAIT_MS) throw new Error(`no page came after ${feed.cards} cards`);
      if (Date.now() - flungAt > FLING_AGAIN_MS) {
        await scrollContentToEnd(page, MATCHES_CONTENT);
        flungAt = Date.now();
      }
      await sleep(20);
    }
    // The new cards are drawn and the content listens again.
    await sleep(50);
  }
}

/**
 * "/matches" with the bulk matches: paged to the end by flinging, looked at after some numbers of cards
 * loaded: elements, cards drawn, pictures asked for and how far off they were, scroll frames, long tasks.
 * @param {Setup} setup
 */
export async function measureMatches(setup) {
  await reset(setup);
  const { context, page } = await openAtHome(setup);
  try {
    const pages = await trackRequests(context, page, '/my_matches');
    /** @type {Set<string>} */
    const pictures = new Set();
    page.on('request', request => {
      if (request.resourceType() === 'image' && request.url().includes(PORTRAITS)) pictures.add(request.url());
    });
    const feed = followReplies(page, '/my_matches');
    await watchLongTasks(page);
    const firstShown = await timeNavigation(page, '/matches', MATCHES_CARD);
    await loaderGone(page);
    await watchPictureAddresses(page, MATCHES_CONTENT, CARD_PICTURE);
    const pagingStart = Date.now();
    let since = await pageNow(page);
    const looks = [];
    const targets = setup.counts.toEnd ? [...setup.counts.checkpoints, Number.POSITIVE_INFINITY] : setup.counts.checkpoints;
    for (const target of targets) {
      await pageTo(page, feed, target);
      const pagedMs = Date.now() - pagingStart;
      // Lets the pictures near the view ask for their files.
      await sleep(500);
      const counts = await elementCounts(page, MATCHES_CARD);
      const picturesAsked = pictures.size;
      const frameStart = await pageNow(page);
      const scroll = await scrollFrameTimes(page, MATCHES_CONTENT, { from: 'end', endMarginPx: 400 });
      const scrollTasks = await longTasksSince(page, frameStart);
      const allTasks = await longTasksSince(page, since);
      since = await pageNow(page);
      const distances = (await takePictureAddresses(page)).map(({ picture, view }) => screensAway(picture, view));
      looks.push({
        loaded: feed.cards,
        ended: feed.ended,
        pagedMs,
        ...counts,
        picturesAsked,
        picturesAfterScroll: pictures.size,
        reach: pictureReach(distances),
        frames: frameSummary(scroll.deltas),
        work: workSummary(scroll.work),
        scrollTasks: longTaskSummary(scrollTasks),
        longTasks: longTaskSummary(allTasks),
      });
    }
    const requests = requestSummary(pages.requests());
    await pages.detach();
    return { firstShown, looks, requests };
  } finally {
    await context.close();
  }
}

/**
 * The member search: `searchText` typed a key at a time with its replies held, the search requests as the
 * network layer and as the app saw them, and the time from the last key up to the list's last change painted.
 * @param {Setup} setup
 */
export async function measureSearch(setup) {
  await reset(setup);
  const { searchText, keyDelayMs, searchHoldMs } = setup.counts;
  await control(setup.peers.restOrigin, 'latency', { path: '/app/search_member', ms: searchHoldMs });
  const { context, page } = await openAtHome(setup);
  try {
    await timeNavigation(page, '/search', 'app-search app-member-card');
    await loaderGone(page);
    await sleep(500);
    const searches = await trackRequests(context, page, '/search_member');
    const appSearches = await watchPageRequests(page, '/search_member');
    await page.evaluate(() => {
      const w = /** @type {any} */ (window);
      w.__perfSearch = { lastKeyAt: 0, paintedAt: 0 };
      document.querySelector('app-search .name-input')?.addEventListener('keyup', () => { w.__perfSearch.lastKeyAt = performance.now(); });
      // The whole screen: the count above the list changes too, and a list that stays empty changes only it.
      new MutationObserver(() => {
        requestAnimationFrame(() => { w.__perfSearch.paintedAt = performance.now(); });
      }).observe(/** @type {Element} */ (document.querySelector('app-search')), { childList: true, subtree: true, characterData: true });
    });
    await page.locator('app-search .name-input').focus();
    await page.keyboard.type(searchText, { delay: keyDelayMs });
    await page.waitForFunction(() => {
      const { lastKeyAt, paintedAt } = (/** @type {any} */ (window)).__perfSearch;
      return paintedAt > lastKeyAt && performance.now() - paintedAt > 500 && !document.querySelector('ion-loading');
    }, undefined, { timeout: 30_000 });
    const { lastKeyAt, paintedAt } = await page.evaluate(() => (/** @type {any} */ (window)).__perfSearch);
    const requests = requestSummary(searches.requests());
    const appRequests = requestSummary(await appSearches.requests());
    await searches.detach();
    const cards = await page.locator('app-search app-member-card').count();
    const total = (await page.locator('app-search .result-count').textContent())?.trim() ?? '';
    return { typed: searchText, keyDelayMs, searchHoldMs, requests, appRequests, lastKeyToShown: paintedAt - lastKeyAt, cards, total };
  } finally {
    await context.close();
  }
}

/** The screens opened and closed, each with what its page holds once it is shown. */
export const CYCLED_SCREENS = [
  { path: '/profile/102', host: 'app-profile', ready: 'app-profile' },
  { path: '/matches', host: 'app-matches', ready: 'app-matches app-member-card' },
  { path: '/favorites', host: 'app-favorites', ready: 'app-favorites app-member-card' },
  { path: '/interests', host: 'app-interests', ready: 'app-interests app-member-card' },
  { path: '/profile-visits', host: 'app-profile-visits', ready: 'app-profile-visits app-member-card' },
];

/**
 * One screen opened from the home screen and closed by going back to it, many times: bus subscriptions on
 * the home screen before and after, and the heap over a warm-up run and two measured runs (see heap-cycles).
 * @param {Setup} setup
 * @param {typeof CYCLED_SCREENS[number]} screen
 */
export async function measureOpenClose(setup, screen) {
  await reset(setup);
  const { context, page } = await openAtHome(setup);
  try {
    const cycle = async () => {
      await timeNavigation(page, screen.path, screen.ready);
      await loaderGone(page);
      await timeNavigation(page, HOME.path, HOME.host);
      await goneFromPage(page, screen.host);
      await loaderGone(page);
    };
    // The first rounds load the screen's code and set up what stays for the app's life.
    for (let run = 0; run < 3; run += 1) await cycle();
    await sleep(500);
    const subscriptionsBefore = await busSubscriptions(page);
    const heap = await measureHeapRuns(page, cycle, { cycles: setup.counts.cycles });
    const subscriptionsAfter = await busSubscriptions(page);
    return { path: screen.path, subscriptionsBefore, subscriptionsAfter, heap, growths: heapRunGrowths(heap.readings) };
  } finally {
    await context.close();
  }
}

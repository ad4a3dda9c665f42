// The four chat benchmarks, each in fresh browser contexts against freshly reset stand-ins.
import { frameSummary, handlersLeft, heapPartGrowths, heapRunGrowths, median, workSummary } from './chat-figures.mjs';
import { control, newestMessage, publishPostMessage, roomOf } from './chat-controls.mjs';
import { pageListToEnd, ROWS_BOX, rowCount, timeSearchKeystrokes } from './chat-list-page.mjs';
import {
  bubbleCount, closeChatBox, openSignedIn, pageUpTo, paintedAt, realtimeHandlers,
  scrollFrameTimes, timeNavigation, timeOpening,
} from './chat-page.mjs';
import { measureHeapRuns } from './heap-cycles.mjs';

/**
 * @typedef {object} Setup
 * @property {import('playwright-core').Browser} browser
 * @property {string} appUrl
 * @property {import('../peers/index.mjs').Peers} peers
 * @property {{ openings: number, messages: number, cycles: number, heapRuns: number, conversations: number, live: number }} counts
 * @property {number} [cpuThrottle] the pages' main thread runs that many times slower (1 or left out: as it is)
 * @property {MemberPictures} [pictures] how the members' pictures come (left out: 'svg')
 */

const MAYA = { user_id: 101, name: 'Maya', email: 'maya@example.test', gender: 'F' };
const LAYLA_ID = 102;
const MESSAGE_AREA = 'app-chat-box .message-area';
const OPENING_APIS = ['/read_message', '/get_profile_credit', '/get_conversation_group', '/get_message_list'];
const REPLAYS = 5;

/**
 * How the members' pictures come: as the stand-in draws them (SVG), as PNG (as a picture host serves photos),
 * or not at all (every one fails to load).
 * @typedef {'svg' | 'png' | 'none'} MemberPictures
 */

/** @param {Setup} setup */
async function reset(setup) {
  await control(setup.peers.restOrigin, 'reset');
  if (setup.pictures === 'png') await control(setup.peers.restOrigin, 'pictures', { raster: true });
}

/** How every page of a run is opened. @param {Setup} setup */
const pageOptions = setup => ({ cpuThrottle: setup.cpuThrottle, pictures: setup.pictures !== 'none' });

/**
 * Opening the seeded room, with and without an added per-request delay; beside it the same four requests
 * replayed from the page together and one after another.
 * @param {Setup} setup
 * @param {number} latencyMs
 */
export async function measureOpening(setup, latencyMs) {
  await reset(setup);
  const { restBase, restOrigin } = setup.peers;
  const roomId = await roomOf(restBase, MAYA.user_id, LAYLA_ID);
  const newest = await newestMessage(restBase, MAYA.user_id, roomId);
  const { context, page } = await openSignedIn(setup.browser, setup.appUrl, MAYA, { latencyMs, restOrigin, ...pageOptions(setup) });
  try {
    // The first opening also loads the chat box's code; it is left out of the figures.
    await timeOpening(page, roomId, newest);
    await closeChatBox(page);
    /** @type {string[]} */
    let urls = [];
    /** @type {number[]} */
    const openings = [];
    for (let run = 0; run < setup.counts.openings; run += 1) {
      /** @type {Map<string, string>} */
      const seen = new Map();
      /** @param {import('playwright-core').Request} request */
      const note = request => {
        const api = OPENING_APIS.find(name => new URL(request.url()).pathname.endsWith(name));
        if (api && !seen.has(api)) seen.set(api, request.url());
      };
      page.on('request', note);
      openings.push(await timeOpening(page, roomId, newest));
      page.off('request', note);
      urls = OPENING_APIS.map(api => seen.get(api) ?? '').filter(Boolean);
      await closeChatBox(page);
    }
    if (urls.length !== OPENING_APIS.length) throw new Error(`the opening sent ${urls.length} of the four requests`);
    const replay = await page.evaluate(({ urls, rounds }) => (async () => {
      const fetchAll = () => Promise.all(urls.map(url => fetch(url).then(reply => reply.text())));
      /** @type {number[]} */ const together = [];
      /** @type {number[]} */ const chained = [];
      for (let round = 0; round < rounds; round += 1) {
        let start = performance.now();
        await fetchAll();
        together.push(performance.now() - start);
        start = performance.now();
        for (const url of urls) await fetch(url).then(reply => reply.text());
        chained.push(performance.now() - start);
      }
      return { together, chained };
    })(), { urls, rounds: REPLAYS });
    const opening = /** @type {number} */ (median(openings));
    const together = /** @type {number} */ (median(replay.together));
    const chained = /** @type {number} */ (median(replay.chained));
    return { latencyMs, openings: openings.length, opening, together, chained, chainedOpening: opening - together + chained };
  } finally {
    await context.close();
  }
}

/**
 * @param {import('playwright-core').Page} page
 * @param {Setup} setup
 * @param {string} roomId
 * @param {number} firstId
 * @returns {Promise<number>} median ms from the publish to the bubble painted
 */
async function liveMessages(page, setup, roomId, firstId) {
  /** @type {number[]} */
  const times = [];
  for (let at = 0; at < setup.counts.live; at += 1) {
    const text = `Live message ${firstId + at}`;
    const painted = paintedAt(page, text);
    const sentAt = Date.now();
    await publishPostMessage(setup.peers.restOrigin, roomId, { messageId: firstId + at, senderId: LAYLA_ID, text });
    times.push((await painted) - sentAt);
    // Lets the read mark the box sends for it go out before the next one.
    await page.waitForTimeout(100);
  }
  return /** @type {number} */ (median(times));
}

/** A long history: live messages and scrolling with a few pages loaded and with all of them. @param {Setup} setup */
export async function measureLongHistory(setup) {
  await reset(setup);
  const { restBase, restOrigin } = setup.peers;
  const roomId = /** @type {{ chatroom_id: string }} */ (await control(restOrigin, 'room-messages',
    { user_id: MAYA.user_id, other_user_id: LAYLA_ID, count: setup.counts.messages })).chatroom_id;
  const newest = await newestMessage(restBase, MAYA.user_id, roomId);
  const { context, page } = await openSignedIn(setup.browser, setup.appUrl, MAYA, pageOptions(setup));
  try {
    await timeOpening(page, roomId, newest);
    const few = await pageUpTo(page, 50);
    const fewLive = await liveMessages(page, setup, roomId, 900_001);
    const fewFrames = await scrollFrameTimes(page, MESSAGE_AREA);
    const all = await pageUpTo(page, setup.counts.messages + 100);
    const allLive = await liveMessages(page, setup, roomId, 910_001);
    const allFrames = await scrollFrameTimes(page, MESSAGE_AREA);
    return {
      stored: setup.counts.messages,
      rounds: [
        { loaded: few.count, live: fewLive, frames: frameSummary(fewFrames.deltas), work: workSummary(fewFrames.work) },
        { loaded: all.count, live: allLive, frames: frameSummary(allFrames.deltas), work: workSummary(allFrames.work) },
      ],
      pagingMs: all.ms,
      finalBubbles: await bubbleCount(page),
    };
  } finally {
    await context.close();
  }
}

/**
 * Opening and closing the box many times: the heap over a warm-up run and `heapRuns` measured runs (see
 * heap-cycles), each reading also split into the engine's code and the page's objects, and the realtime
 * handlers left.
 * @param {Setup} setup
 */
export async function measureOpenClose(setup) {
  await reset(setup);
  const { restBase } = setup.peers;
  const roomId = await roomOf(restBase, MAYA.user_id, LAYLA_ID);
  const newest = await newestMessage(restBase, MAYA.user_id, roomId);
  const { context, page } = await openSignedIn(setup.browser, setup.appUrl, MAYA, pageOptions(setup));
  try {
    // Until the realtime connection is up, the app's channels wait for it.
    await page.waitForTimeout(1_000);
    const handlersBefore = await realtimeHandlers(page);
    const cycle = async () => {
      await timeOpening(page, roomId, newest);
      await closeChatBox(page);
    };
    const heap = await measureHeapRuns(page, cycle, { cycles: setup.counts.cycles, runs: setup.counts.heapRuns, split: true });
    const handlersAfter = await realtimeHandlers(page);
    return {
      heap,
      growths: heapRunGrowths(heap.readings),
      partGrowths: heapPartGrowths(heap.parts ?? []),
      handlersBefore,
      handlersAfter,
      left: handlersLeft(handlersBefore, handlersAfter),
    };
  } finally {
    await context.close();
  }
}

/**
 * "/chat" opened by an in-app navigation until its first row is painted, once the loader is gone.
 * @param {import('playwright-core').Page} page
 */
async function openConversationList(page) {
  const firstPage = await timeNavigation(page, '/chat', 'app-chat-home app-chat-row');
  await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: 30_000 });
  return { firstPage, firstRows: await rowCount(page) };
}

/** A list of one page: a search over it draws as many rows as one over the long list. */
const ONE_PAGE_OF_CONVERSATIONS = 20;

/**
 * The search over a short list, paged to its end as the long list is below: the seed's conversations alone
 * (`added` 0), where the search draws no rows, or with `added` more, scrolled through as the long list is.
 * @param {Setup} setup
 * @param {string} searchText
 * @param {number} added
 */
async function searchShortList(setup, searchText, added) {
  await reset(setup);
  if (added > 0) await control(setup.peers.restOrigin, 'conversations', { user_id: MAYA.user_id, count: added });
  const { context, page } = await openSignedIn(setup.browser, setup.appUrl, MAYA, pageOptions(setup));
  try {
    await openConversationList(page);
    const paging = await pageListToEnd(page);
    if (added > 0) await scrollFrameTimes(page, ROWS_BOX, { from: 'start' });
    const keys = await timeSearchKeystrokes(page, searchText);
    return { added, rows: paging.rows, keys };
  } finally {
    await context.close();
  }
}

/**
 * Many conversations: first page, paging to the end, scrolling, the search per keystroke; beside it, in the
 * same run, the same search over the seed's conversations alone and over one page of conversations.
 * @param {Setup} setup
 */
export async function measureConversations(setup, searchText = 'Nour Holm') {
  const seed = await searchShortList(setup, searchText, 0);
  const onePage = await searchShortList(setup, searchText, ONE_PAGE_OF_CONVERSATIONS);
  await reset(setup);
  await control(setup.peers.restOrigin, 'conversations', { user_id: MAYA.user_id, count: setup.counts.conversations });
  const { context, page } = await openSignedIn(setup.browser, setup.appUrl, MAYA, pageOptions(setup));
  try {
    const { firstPage, firstRows } = await openConversationList(page);
    const paging = await pageListToEnd(page);
    const scroll = await scrollFrameTimes(page, ROWS_BOX, { from: 'start' });
    const keys = await timeSearchKeystrokes(page, searchText);
    return {
      seeded: setup.counts.conversations,
      cpuThrottle: setup.cpuThrottle ?? 1,
      pictures: setup.pictures ?? 'svg',
      firstPage,
      firstRows,
      paging,
      frames: frameSummary(scroll.deltas),
      work: workSummary(scroll.work),
      keys,
      keyMedian: /** @type {number} */ (median(keys.map(key => key.ms))),
      seed,
      onePage,
    };
  } finally {
    await context.close();
  }
}

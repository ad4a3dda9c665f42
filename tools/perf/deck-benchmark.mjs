// The discover deck "/" with decks of several sizes, dealt to member 101 by the REST stand-in's deck control:
// what the page holds and asks for, how soon the front card is painted, and the frames of a run of swipes.
import { frameSummary, median, workSummary } from './chat-figures.mjs';
import { control } from './chat-controls.mjs';
import { openSignedIn, timeNavigation } from './chat-page.mjs';
import { elementCounts, goneFromPage, loaderGone, recordFrames } from './discovery-page.mjs';

/**
 * @typedef {object} DeckCounts
 * @property {number[]} deckSizes   cards dealt, the first the one the others are compared with
 * @property {number} swipes
 * @property {number} openings      openings of each size, taken in turns: in fresh pages, and again in one page
 * @property {number} throttle      CPU slow-down of the deck's pages (1: none)
 */

/**
 * @typedef {object} DeckSetup
 * @property {import('playwright-core').Browser} browser
 * @property {string} appUrl
 * @property {import('../peers/index.mjs').Peers} peers
 * @property {DeckCounts} counts
 */

const MAYA = { user_id: 101, name: 'Maya', email: 'maya@example.test', gender: 'F' };
const HOME = { path: '/notification', host: 'app-notification' };
const FRONT = 'app-dashboard .swiper-initialized .swiper-slide-active';
const SLIDE = 'app-dashboard .swiper-slide';
const PORTRAITS = '/uploads/portraits/';
// The deck's transition takes 300 ms; a slowed CPU draws it in as many frames, each later.
const SETTLE_MS = 350;
// Time for the pictures of a freshly drawn deck to be asked for.
const PICTURES_MS = 500;
// Time for the home screen to show its own list before the deck opens again.
const HOME_SETTLE_MS = 300;
// A front card that takes longer than this, times the CPU slow-down, to be painted has failed to come.
const FRONT_WAIT_MS = 30_000;

/** @param {number} ms */
const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

/** @param {DeckSetup} setup @param {number} size */
const dealDeck = (setup, size) => control(setup.peers.restOrigin, 'deck', { user_id: MAYA.user_id, count: size });

/**
 * A fresh signed-in page on the home screen, its CPU slowed as the counts say.
 * @param {DeckSetup} setup
 */
async function openAtHome(setup) {
  const opened = await openSignedIn(setup.browser, new URL(HOME.path, setup.appUrl).href, MAYA);
  if (setup.counts.throttle > 1) {
    const cdp = await opened.context.newCDPSession(opened.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: setup.counts.throttle });
  }
  return opened;
}

/**
 * The position in the deck of the card in front: the card's own index where the deck draws only some cards,
 * else its place among the slides.
 * @param {import('playwright-core').Page} page
 */
const frontIndex = page => page.locator(SLIDE).evaluateAll(slides => {
  const front = slides.findIndex(slide => slide.classList.contains('swiper-slide-active'));
  const own = slides[front]?.getAttribute('data-swiper-slide-index');
  return own === null || own === undefined ? front : Number(own);
});

/**
 * The sizes of the deck taken in turns, each round starting one size further on so that each follows each
 * as often and the machine's load falls on all alike.
 * @param {readonly number[]} sizes
 * @param {number} round from 0
 */
const inTurn = (sizes, round) => sizes.map((_, at) => sizes[(at + round) % sizes.length]);

/**
 * One deck size in a fresh page: what the page holds and the portraits it asked for once the deck has opened,
 * then the frames over a run of mouse-drag swipes (from 80 % to 20 % of the deck's width in 10 steps).
 * @param {DeckSetup} setup
 * @param {number} size
 */
export async function measureDeckSize(setup, size) {
  await control(setup.peers.restOrigin, 'reset');
  await dealDeck(setup, size);
  const { context, page } = await openAtHome(setup);
  /** @type {Set<string>} */
  const portraits = new Set();
  page.on('request', request => {
    if (request.resourceType() === 'image' && request.url().includes(PORTRAITS)) portraits.add(request.url());
  });
  try {
    await timeNavigation(page, '/', FRONT, FRONT_WAIT_MS * setup.counts.throttle);
    await loaderGone(page);
    await sleep(PICTURES_MS);
    const { elements, cards: drawn } = await elementCounts(page, SLIDE);
    const portraitsAtOpening = portraits.size;
    const dots = await page.locator('app-dashboard .deck-dots .swiper-pagination-bullet').count();

    const deck = await page.locator('app-dashboard .deck').boundingBox();
    if (!deck) throw new Error('the deck is not shown');
    const y = deck.y + deck.height / 2;
    // A first drag that starts as the pointer comes in turns no card; a pointer resting on the deck first does.
    await page.mouse.move(deck.x + deck.width / 2, y);
    await sleep(200);
    const stop = await recordFrames(page);
    let front = await frontIndex(page);
    /** @type {number[]} swipes (from 1) that left the same card in front, short of the deck's end */
    const unturned = [];
    for (let swipe = 0; swipe < setup.counts.swipes; swipe += 1) {
      await page.mouse.move(deck.x + deck.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(deck.x + deck.width * 0.2, y, { steps: 10 });
      await page.mouse.up();
      await sleep(SETTLE_MS * setup.counts.throttle);
      const now = await frontIndex(page);
      if (now === front && now < size - 1) unturned.push(swipe + 1);
      front = now;
    }
    const { deltas, work } = await stop();
    return {
      size, drawn, elements, dots, portraitsAtOpening, portraitsAfterSwipes: portraits.size,
      swipes: setup.counts.swipes, frontIndex: front, unturned, frames: frameSummary(deltas), work: workSummary(work),
    };
  } finally {
    await context.close();
  }
}

/**
 * The deck opened from the home screen of a fresh page, its code and pictures loaded with it, the sizes in
 * turns: the median time to the front card painted per size.
 * @param {DeckSetup} setup
 * @returns {Promise<Map<number, number | null>>} ms by deck size
 */
export async function measureDeckFirstOpenings(setup) {
  await control(setup.peers.restOrigin, 'reset');
  /** @type {Map<number, number[]>} */
  const samples = new Map(setup.counts.deckSizes.map(size => [size, []]));
  for (let round = 0; round < setup.counts.openings; round += 1) {
    for (const size of inTurn(setup.counts.deckSizes, round)) {
      await dealDeck(setup, size);
      const { context, page } = await openAtHome(setup);
      try {
        await loaderGone(page);
        samples.get(size)?.push(await timeNavigation(page, '/', FRONT, FRONT_WAIT_MS * setup.counts.throttle));
      } finally {
        await context.close();
      }
    }
  }
  return new Map([...samples].map(([size, times]) => [size, median(times)]));
}

/**
 * Later openings of the deck, from the home screen, the sizes taken in turns in one page (the page lets go of
 * the deck before last in the next opening's time): the median time to the front card painted per size.
 * @param {DeckSetup} setup
 * @returns {Promise<Map<number, number | null>>} ms by deck size
 */
export async function measureDeckOpenings(setup) {
  await control(setup.peers.restOrigin, 'reset');
  const { context, page } = await openAtHome(setup);
  /** @type {Map<number, number[]>} */
  const samples = new Map(setup.counts.deckSizes.map(size => [size, []]));
  try {
    // The deck's code loads with the first opening, which is left out.
    for (let round = -1; round < setup.counts.openings; round += 1) {
      for (const size of inTurn(setup.counts.deckSizes, Math.max(round, 0))) {
        await dealDeck(setup, size);
        const time = await timeNavigation(page, '/', FRONT, FRONT_WAIT_MS * setup.counts.throttle);
        await loaderGone(page);
        if (round >= 0) samples.get(size)?.push(time);
        await timeNavigation(page, HOME.path, HOME.host);
        await goneFromPage(page, 'app-dashboard');
        await loaderGone(page);
        await sleep(HOME_SETTLE_MS);
      }
    }
    return new Map([...samples].map(([size, times]) => [size, median(times)]));
  } finally {
    await context.close();
  }
}

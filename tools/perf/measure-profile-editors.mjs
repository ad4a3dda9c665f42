// Speed of the own profile's editors, in phone-sized headless Chromium against the stand-ins: the basic info
// editor opened with a place chosen (whether its state, city and country lists were all sent before the first
// reply came, as the browser reports them; the time from the edit icon's tap until all three are in), and
// section saves (one "/saveprofile", no "/get_edit_profile/" after it; the time from
// "Continue" to the new row drawn on the page).
// CLI: node tools/perf/measure-profile-editors.mjs [--quick] [--only=opening,save]
//   --quick: one run of each instead of five; --only: those benchmarks alone
// Starts the stand-ins, builds the app with the e2e hooks into dist/perf-profile-editors, serves it on
// 127.0.0.1. Each run resets the stand-ins and signs member 101 in, in a fresh context. Prints Markdown tables,
// the shape docs/speed-profile-editors.md keeps.
import os from 'node:os';
import path from 'node:path';
import { REPO_ROOT } from '../build/build-app.mjs';
import { startPeers } from '../peers/index.mjs';
import { chosenBenchmarks, printTable as print, startBenchmarkApp } from './benchmark-app.mjs';
import { control } from './chat-controls.mjs';
import { openSignedIn } from './chat-page.mjs';
import { openingSummary, saveSummary } from './profile-editors-figures.mjs';
import { openingTable, saveTable } from './profile-editors-report.mjs';
import { runWithStops } from './run-with-stops.mjs';

const HOST = '127.0.0.1';
const OUTPUT_PATH = path.join(REPO_ROOT, 'dist/perf-profile-editors');
const MAYA = { user_id: 101, name: 'Maya', email: 'maya@example.test', gender: 'F' };
const PLACE_LISTS = ['/get_all_state', '/get_all_city', '/get_all_country'];
const PAGE = 'app-profile-my';
const WAIT_MS = 15_000;

/**
 * @typedef {object} Setup
 * @property {import('playwright-core').Browser} browser
 * @property {string} appUrl
 * @property {import('../peers/index.mjs').Peers} peers
 */

/** A fresh context on "/profile-my" with the record drawn. @param {Setup} setup */
async function openOwnProfile(setup) {
  await control(setup.peers.restOrigin, 'reset');
  const opened = await openSignedIn(setup.browser, new URL('/profile-my', setup.appUrl).href, MAYA);
  await opened.page.locator(`${PAGE} .profile-name`).waitFor({ timeout: WAIT_MS });
  await opened.page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: WAIT_MS });
  return opened;
}

/** Taps an edit icon. @param {import('playwright-core').Page} page @param {string} label the icon's accessible name */
function tapEditIcon(page, label) {
  return page.evaluate(({ selector }) => {
    const button = /** @type {HTMLButtonElement | null} */ (document.querySelector(selector));
    if (!button) throw new Error(`no edit icon ${selector}`);
    button.click();
  }, { selector: `${PAGE} button[aria-label="${label}"]` });
}

/**
 * Notes each place list request as the browser sends it and as its reply comes in, on this process's clock:
 * the browser reports them in order, so the notes say which replies came before which requests went out.
 * @param {import('playwright-core').Page} page
 * @returns {() => import('./profile-editors-figures.mjs').TimedRequest[]}
 */
function notePlaceRequests(page) {
  /** @type {Map<import('playwright-core').Request, import('./profile-editors-figures.mjs').TimedRequest>} */
  const seen = new Map();
  /** @param {string} url */
  const listOf = url => PLACE_LISTS.find(list => new URL(url).pathname.endsWith(list));
  page.on('request', request => {
    const path = listOf(request.url());
    if (path) seen.set(request, { path, startedAt: performance.now(), endedAt: Number.POSITIVE_INFINITY });
  });
  page.on('requestfinished', request => {
    const noted = seen.get(request);
    if (noted) noted.endedAt = performance.now();
  });
  return () => [...seen.values()];
}

/** Basic info opened with the seeded place: all three lists asked for at once. @param {Setup} setup */
async function measureOpening(setup) {
  const { context, page } = await openOwnProfile(setup);
  try {
    const requests = notePlaceRequests(page);
    const tappedAt = performance.now();
    await tapEditIcon(page, 'Edit basic details');
    const deadline = Date.now() + WAIT_MS;
    while (!(requests().length >= PLACE_LISTS.length && requests().every(request => Number.isFinite(request.endedAt)))) {
      if (Date.now() > deadline) throw new Error(`the place lists did not all come: ${JSON.stringify(requests())}`);
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    return { tappedAt, requests: requests() };
  } finally {
    await context.close();
  }
}

/**
 * Counts the page's requests to paths ending in `pathEnd` from now on.
 * @param {import('playwright-core').Page} page @param {string} pathEnd
 */
function countRequests(page, pathEnd) {
  const seen = { count: 0 };
  page.on('request', request => {
    if (new URL(request.url()).pathname.endsWith(pathEnd)) seen.count += 1;
  });
  return seen;
}

/**
 * Presses "Continue" in the open editor and waits, in the page, for `selector` to hold `text`, drawn.
 * @param {import('playwright-core').Page} page @param {string} editor @param {string} selector @param {string} text
 * @returns {Promise<number>} ms
 */
function timeSave(page, editor, selector, text) {
  return page.evaluate(({ editor, selector, text, timeout }) => new Promise((resolve, reject) => {
    const button = Array.from(document.querySelectorAll(`${editor} button`)).find(element => element.textContent?.trim() === 'Continue');
    if (!(button instanceof HTMLButtonElement)) throw new Error(`${editor} has no "Continue"`);
    const start = performance.now();
    button.click();
    const check = () => {
      if (document.querySelector(selector)?.textContent?.trim() === text) {
        requestAnimationFrame(() => resolve(performance.now() - start));
      } else if (performance.now() - start > timeout) {
        reject(new Error(`${selector} did not show "${text}"`));
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  }), { editor, selector, text, timeout: WAIT_MS });
}

/** Basic info: a new name, saved, until the page's heading shows it. @param {Setup} setup @param {number} run */
async function measureBasicSave(setup, run) {
  const { context, page } = await openOwnProfile(setup);
  try {
    await tapEditIcon(page, 'Edit basic details');
    const editor = page.locator('app-profile-basic-info');
    await editor.locator('select[name="city_id"] option').nth(1).waitFor({ state: 'attached', timeout: WAIT_MS });
    await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: WAIT_MS });
    const name = `Maya Run ${String.fromCharCode(65 + run)}`;
    await editor.locator('input[name="first_name"]').fill(name);
    const saves = countRequests(page, '/saveprofile');
    const reloads = countRequests(page, '/get_edit_profile/');
    const ms = await timeSave(page, 'app-profile-basic-info', `${PAGE} .profile-name`, name);
    return { ms, saves: saves.count, reloads: reloads.count };
  } finally {
    await context.close();
  }
}

/** Match basic: a new lowest age, saved, until the Match tab's row shows it. @param {Setup} setup */
async function measureMatchBasicSave(setup) {
  const { context, page } = await openOwnProfile(setup);
  try {
    await page.locator(`${PAGE} .main-bar`).getByRole('tab', { name: 'Match', exact: true }).click();
    await tapEditIcon(page, 'Edit match basics');
    const editor = page.locator('app-profile-match-basic');
    await editor.locator('select[name="cityLive"] option').nth(1).waitFor({ state: 'attached', timeout: WAIT_MS });
    await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: WAIT_MS });
    await editor.locator('select[name="ageMin"]').selectOption('33');
    await editor.locator('select[name="ageMax"]').selectOption('44');
    const saves = countRequests(page, '/saveprofile');
    const reloads = countRequests(page, '/get_edit_profile/');
    const ms = await timeSave(page, 'app-profile-match-basic', `${PAGE} .match-block:first-child tbody tr:first-child td:last-child`, '33 - 44');
    return { ms, saves: saves.count, reloads: reloads.count };
  } finally {
    await context.close();
  }
}

/** @param {import('./run-with-stops.mjs').Stops} stops */
async function main(stops) {
  const chosen = chosenBenchmarks(['opening', 'save']);
  const runs = process.argv.includes('--quick') ? 1 : 5;
  console.log(`Load average (1, 5, 15 min): ${os.loadavg().map(load => load.toFixed(2)).join(', ')}`);
  const peers = await startPeers({ restPort: 0, realtimePort: 0, host: HOST, log: () => {} });
  stops.push(() => peers.close());
  const { appUrl, browser } = await startBenchmarkApp(stops, peers, OUTPUT_PATH);
  const setup = { browser, appUrl, peers };
  if (chosen.has('opening')) {
    const openings = [];
    for (let run = 0; run < runs; run++) openings.push(await measureOpening(setup));
    print(`Basic info opened with a place chosen, ${runs} runs`, openingTable('basic info of member 101', openingSummary(openings, PLACE_LISTS)));
  }
  if (chosen.has('save')) {
    const basic = [];
    const match = [];
    for (let run = 0; run < runs; run++) {
      basic.push(await measureBasicSave(setup, run));
      match.push(await measureMatchBasicSave(setup));
    }
    print(`Section saves, ${runs} runs each`, saveTable([
      { editor: 'basic info (a new name → the heading)', summary: saveSummary(basic) },
      { editor: 'match basic (a new age range → its row)', summary: saveSummary(match) },
    ]));
  }
  console.log(`\nLoad average at the end: ${os.loadavg().map(load => load.toFixed(2)).join(', ')}`);
}

await runWithStops(main);

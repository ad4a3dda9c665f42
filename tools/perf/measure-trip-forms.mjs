// Speed of the trip filter's city picker and of the trip form's edit opening.
// CLI: node tools/perf/measure-trip-forms.mjs [--quick] [--only=burst,edit]
//   --quick: small counts, to try the script out; --only: those benchmarks alone
// Starts the peer stand-ins on free ports, builds the app with the e2e hooks into dist/perf-trip-forms,
// serves it on 127.0.0.1 and drives phone-sized headless Chromium signed in as member 101, each benchmark in
// a fresh context against freshly reset stand-ins. Prints Markdown tables, the shape docs/speed-trips.md
// keeps.
import path from 'node:path';
import { REPO_ROOT } from '../build/build-app.mjs';
import { printLoad, printTable as print, startBenchmarks } from './benchmark-app.mjs';
import { median } from './chat-figures.mjs';
import { control } from './chat-controls.mjs';
import { openSignedIn } from './chat-page.mjs';
import { trackRequests, watchPageRequests } from './discovery-page.mjs';
import { runWithStops } from './run-with-stops.mjs';

const OUTPUT_PATH = path.join(REPO_ROOT, 'dist/perf-trip-forms');
const MAYA = { user_id: 101, name: 'Maya', email: 'maya@example.test', gender: 'F' };
const WAIT_MS = 30_000;
const BENCHMARKS = ['burst', 'edit'];
const FULL = { bursts: 10, openings: 10 };
const QUICK = { bursts: 2, openings: 2 };
/** Eight keys, as a member types a city's name. */
const BURST_TEXT = 'copenhag';
const KEY_GAP_MS = 80;
/** The city search's reply is held this long, so a search can still run when the next one starts. */
const CITY_DELAY_MS = 300;
/** Each of the edit opening's four replies is held this long, so their order shows in the time. */
const EDIT_DELAY_MS = 100;
const EDIT_PATHS = ['/app/trip_option_value', '/app/get_trip_edit', '/app/get_all_state', '/app/get_all_city'];

const FILTER = 'ion-modal app-search-trip-filter';
const PICKER = 'ion-modal app-single-select-ajax-browse';
const FORM = 'ion-modal app-add-trip';

/** @typedef {import('./benchmark-app.mjs').BenchmarkSetup<typeof FULL>} Setup */

/** @param {number | null} value */
const ms = value => (value === null ? '–' : `${Math.round(value)} ms`);

/**
 * Runs a benchmark in a fresh context on `path`, against stand-ins reset, with replies held as `delays` says.
 * @template T
 * @param {Setup} setup
 * @param {string} path
 * @param {Record<string, number>} delays
 * @param {(context: import('playwright-core').BrowserContext, page: import('playwright-core').Page) => Promise<T>} run
 * @returns {Promise<T>}
 */
async function inFreshContext(setup, path, delays, run) {
  await control(setup.peers.restOrigin, 'reset');
  for (const [delayed, delay] of Object.entries(delays)) await control(setup.peers.restOrigin, 'latency', { path: delayed, ms: delay });
  const { context, page } = await openSignedIn(setup.browser, new URL(path, setup.appUrl).href, MAYA);
  try {
    return await run(context, page);
  } finally {
    await context.close();
  }
}

/** Waits until the app-wide loader is off. @param {import('playwright-core').Page} page */
const loaderOff = page => page.waitForFunction(() => !document.querySelector('full-screen-loader .loader-overlay'), undefined, { timeout: WAIT_MS });

/**
 * Resolves with the page's clock at the start of the frame after the one in which `condition` first held.
 * @param {import('playwright-core').Page} page
 * @param {string} condition a function body over `document`, giving a boolean
 * @returns {Promise<number>}
 */
function paintedWhen(page, condition) {
  return page.evaluate(({ condition, timeout }) => new Promise((resolve, reject) => {
    const holds = /** @type {() => boolean} */ (new Function(condition));
    const started = performance.now();
    const check = () => {
      if (holds()) requestAnimationFrame(() => resolve(performance.now()));
      else if (performance.now() - started > timeout) reject(new Error(`not shown: ${condition}`));
      else requestAnimationFrame(check);
    };
    check();
  }), { condition, timeout: WAIT_MS });
}

/**
 * The city picker burst: the picker opened from the filter's "Location from", its first search answered,
 * then eight keys 80 ms apart; the searches the app sent and aborted, and the time from the last key's
 * release to the final rows painted.
 * @param {Setup} setup
 */
async function measureBurst(setup) {
  return inFreshContext(setup, '/trips', { '/app/get_cities': CITY_DELAY_MS }, async (context, page) => {
    await page.locator('app-trips app-trip-card').first().waitFor({ timeout: WAIT_MS });
    await page.locator('app-trips .filter-link').click();
    await page.locator(`${FILTER} select[name="finance"]`).waitFor({ timeout: WAIT_MS });
    const network = await trackRequests(context, page, '/get_cities');
    await watchPageRequests(page, '/get_cities');
    /** @type {{ sent: number, aborted: number, answered: number, mostAtOnce: number, shown: number }[]} */
    const rounds = [];
    for (let round = 0; round < setup.counts.bursts; round += 1) {
      await page.locator(`${FILTER} [data-place="from"] .chip-opener`).click();
      await page.locator(`${PICKER} .city-row`).first().waitFor({ timeout: WAIT_MS });
      const before = /** @type {unknown[]} */ (await page.evaluate(() => (/** @type {any} */ (window)).__perfRequests)).length;
      await page.evaluate(() => {
        const box = /** @type {HTMLInputElement} */ (document.querySelector('#searchtxt'));
        box.addEventListener('keyup', () => { (/** @type {any} */ (window)).__perfLastKey = performance.now(); });
      });
      const shown = paintedWhen(page, `
        const rows = [...document.querySelectorAll('${PICKER} .city-row')];
        return !document.querySelector('${PICKER} ion-spinner') && rows.length > 0
          && rows.every(row => row.textContent.toLowerCase().includes('${BURST_TEXT}'));`);
      await page.locator(`${PICKER} #searchtxt`).pressSequentially(BURST_TEXT, { delay: KEY_GAP_MS });
      const painted = await shown;
      const lastKey = /** @type {number} */ (await page.evaluate(() => (/** @type {any} */ (window)).__perfLastKey));
      // Later searches would show up after the rows; none may.
      await page.waitForTimeout(CITY_DELAY_MS + 600);
      /** @type {import('./discovery-figures.mjs').TimedRequest[]} */
      const requests = (await page.evaluate(() => (/** @type {any} */ (window)).__perfRequests)).slice(before);
      rounds.push({
        sent: requests.length,
        aborted: requests.filter(request => request.outcome === 'canceled').length,
        answered: requests.filter(request => request.outcome === 'finished').length,
        mostAtOnce: mostAtOnce(requests),
        shown: painted - lastKey,
      });
      await page.locator(`${PICKER} .back-button`).click();
      await page.locator(PICKER).waitFor({ state: 'detached', timeout: WAIT_MS });
    }
    await network.detach();
    return rounds;
  });
}

/**
 * The most requests that were running at one moment, as the app sent and ended them.
 * @param {import('./discovery-figures.mjs').TimedRequest[]} requests
 */
function mostAtOnce(requests) {
  const edges = requests.flatMap(({ start, end }) => [[start, 1], [end ?? Infinity, -1]]).sort((a, b) => (a[0] ?? 0) - (b[0] ?? 0) || (a[1] ?? 0) - (b[1] ?? 0));
  let running = 0;
  let most = 0;
  for (const [, step] of edges) {
    running += step ?? 0;
    most = Math.max(most, running);
  }
  return most;
}

/**
 * The trip form's edit opening from the pencil of the first trip on "My Trips" until every stored value
 * shows: each of the four requests once, in their order (options, the trip, then states and cities together).
 * @param {Setup} setup
 */
async function measureEditOpening(setup) {
  const delays = Object.fromEntries(EDIT_PATHS.map(delayed => [delayed, EDIT_DELAY_MS]));
  return inFreshContext(setup, '/my-trip', delays, async (context, page) => {
    await page.locator('app-my-trip app-trip-card').first().waitFor({ timeout: WAIT_MS });
    await loaderOff(page);
    const tracked = await Promise.all(EDIT_PATHS.map(pathEnd => trackRequests(context, page, pathEnd.slice('/app'.length))));
    /** @type {{ shown: number, counts: number[], together: boolean }[]} */
    const openings = [];
    for (let round = 0; round < setup.counts.openings; round += 1) {
      for (const requests of tracked) requests.clear();
      const start = /** @type {number} */ (await page.evaluate(() => performance.now()));
      const shown = paintedWhen(page, `
        const form = document.querySelector('${FORM}');
        const value = name => form?.querySelector('[name="' + name + '"]')?.value ?? '';
        const city = form?.querySelector('[name="city"]');
        return ['looking_for', 'country', 'state', 'city', 'date', 'note', 'finance'].every(name => value(name) !== '')
          && city.selectedIndex > 0 && !document.querySelector('full-screen-loader .loader-overlay');`);
      await page.locator('app-my-trip .icon-button.edit').first().click();
      const painted = await shown;
      const [states, cities] = [tracked[2]?.requests()[0], tracked[3]?.requests()[0]];
      openings.push({
        shown: painted - start,
        counts: tracked.map(requests => requests.requests().length),
        together: !!states && !!cities && states.start < (cities.end ?? Infinity) && cities.start < (states.end ?? Infinity),
      });
      await page.locator(`${FORM} .close-button`).click();
      await page.locator(FORM).waitFor({ state: 'detached', timeout: WAIT_MS });
      await page.locator('app-my-trip app-trip-card').first().waitFor({ timeout: WAIT_MS });
      await loaderOff(page);
    }
    for (const requests of tracked) await requests.detach();
    return openings;
  });
}

/** @param {import('./run-with-stops.mjs').Stops} stops */
async function main(stops) {
  const { chosen, setup } = await startBenchmarks(stops, { outputPath: OUTPUT_PATH, full: FULL, quick: QUICK, benchmarks: BENCHMARKS });
  printLoad('start');

  if (chosen.has('burst')) {
    const rounds = await measureBurst(setup);
    const pick = (/** @type {(round: typeof rounds[number]) => number} */ field) => [...new Set(rounds.map(field))].join(' / ');
    print(`City picker: "${BURST_TEXT}" typed ${KEY_GAP_MS} ms apart, \`/get_cities\` held ${CITY_DELAY_MS} ms, ${rounds.length} bursts`, [
      '| keys | searches sent per burst | aborted | answered | most at once | one per pause | last key → rows shown (median / worst) |',
      '|---|---|---|---|---|---|---|',
      `| ${BURST_TEXT.length} | ${pick(round => round.sent)} | ${pick(round => round.aborted)} | ${pick(round => round.answered)} `
        + `| ${pick(round => round.mostAtOnce)} | ${rounds.every(round => round.sent === 1) ? 'yes' : 'no'} `
        + `| ${ms(median(rounds.map(round => round.shown)))} / ${ms(Math.max(...rounds.map(round => round.shown)))} |`,
    ]);
  }

  if (chosen.has('edit')) {
    const openings = await measureEditOpening(setup);
    const counted = openings.every(opening => opening.counts.every(count => count === 1));
    print(`Trip form edit opening from the pencil to every stored value shown, each of its four replies held ${EDIT_DELAY_MS} ms, ${openings.length} openings`, [
      '| requests (options, trip, states, cities) | one each | states and cities together | pencil → filled form (median / worst) | chained floor |',
      '|---|---|---|---|---|',
      `| ${[...new Set(openings.map(opening => opening.counts.join(', ')))].join(' / ')} | ${counted ? 'yes' : 'no'} `
        + `| ${openings.every(opening => opening.together) ? 'yes' : 'no'} `
        + `| ${ms(median(openings.map(opening => opening.shown)))} / ${ms(Math.max(...openings.map(opening => opening.shown)))} `
        + `| ${3 * EDIT_DELAY_MS} ms (4 chained: ${4 * EDIT_DELAY_MS} ms) |`,
    ]);
  }
  printLoad('end');
}

await runWithStops(main);

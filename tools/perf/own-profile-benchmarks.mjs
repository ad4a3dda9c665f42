// The own profile's browser benchmarks, each run in a fresh phone-sized context signed in as the primary demo
// member: opening "/profile-my" from the footer (the REST requests it sets off, the time to the filled tabs)
// and a picture change (the crop's "Submit" to the new picture in the header, the PNG posted).
import { openSignedIn } from './chat-page.mjs';
import { watchShown } from './shop-page.mjs';

const WAIT_MS = 30_000;
// No request for this long counts as the opening having settled.
const QUIET_MS = 500;
const SAVE_PATH = '/app/saveprofile';

/** The record drawn in the open tab: the appearance rows come with the name from the one load. */
const FILLED_TABS = 'app-profile-my .section-rows.appearance .row';
/** The header's picture once it is one the member uploaded. */
const NEW_HEADER_PICTURE = 'main-header img.avatar-picture[src*="/uploads/profile/"]';

/**
 * @typedef {object} Setup
 * @property {import('playwright-core').Browser} browser
 * @property {string} appUrl
 * @property {import('../peers/index.mjs').Peers} peers
 * @property {{ user_id: number, name: string, email: string, gender?: string }} member
 */

/**
 * Gives the REST paths the page requests from now on, once none has gone out for QUIET_MS.
 * @param {import('playwright-core').Page} page
 * @param {string} restOrigin
 */
function noteRestRequests(page, restOrigin) {
  /** @type {string[]} */
  const paths = [];
  let last = Date.now();
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.origin !== restOrigin) return;
    paths.push(url.pathname.replace(/^\/app/, ''));
    last = Date.now();
  });
  return async () => {
    while (Date.now() - last < QUIET_MS) await new Promise(resolve => setTimeout(resolve, QUIET_MS / 5));
    return paths;
  };
}

/**
 * Clicks the element from inside the page, so the time taken is the page's own, with no driver round trip.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 * @returns {Promise<number>} Date.now() of the click
 */
function clickInPage(page, selector) {
  return page.evaluate(selector => {
    const target = document.querySelector(selector);
    if (!(target instanceof HTMLElement)) throw new Error(`nothing to click at ${selector}`);
    target.click();
    return Date.now();
  }, selector);
}

/**
 * From "/" the footer's "My Profile" is tapped; timed with the page's clock to the filled tabs drawn.
 * @param {Setup} setup
 * @param {number} latencyMs every REST request waits this long before it goes out
 * @returns {Promise<{ ms: number, requests: string[] }>}
 */
export async function openOwnProfile(setup, latencyMs) {
  const { context, page } = await openSignedIn(setup.browser, setup.appUrl, setup.member, { latencyMs, restOrigin: setup.peers.restOrigin });
  try {
    await page.locator('app-dashboard').waitFor({ timeout: WAIT_MS });
    // The frame's own requests of "/" are done before the tap.
    await noteRestRequests(page, setup.peers.restOrigin)();
    const requests = noteRestRequests(page, setup.peers.restOrigin);
    const shown = await watchShown(page, FILLED_TABS);
    const tappedAt = await clickInPage(page, 'main-footer button[aria-label="My Profile"]');
    const ms = (await shown()) - tappedAt;
    return { ms, requests: await requests() };
  } finally {
    await context.close();
  }
}

/**
 * On the Photos tab, "Change" with `photo` in the file chooser, then the crop's "Submit"; timed to the new
 * picture drawn in the header.
 * @param {Setup} setup
 * @param {Buffer} photo
 * @returns {Promise<{ submitToHeader: number }>}
 */
export async function changePicture(setup, photo) {
  const { context, page } = await openSignedIn(setup.browser, setup.appUrl, setup.member);
  try {
    await page.goto(new URL('/profile-my', setup.appUrl).href);
    const screen = page.locator('app-profile-my');
    await screen.locator('.section-rows.appearance .row').first().waitFor({ timeout: WAIT_MS });
    await screen.getByRole('tab', { name: 'Photos', exact: true }).click();
    const chooser = page.waitForEvent('filechooser', { timeout: WAIT_MS });
    await screen.getByRole('button', { name: 'Change', exact: true }).click();
    await (await chooser).setFiles({ name: 'camera.png', mimeType: 'image/png', buffer: photo });
    const submit = page.locator('ion-modal app-parsecropper .submit-button');
    await page.waitForFunction(button => button instanceof HTMLElement && !(/** @type {{ disabled?: boolean }} */ (button)).disabled,
      await submit.elementHandle({ timeout: WAIT_MS }), { timeout: WAIT_MS });
    const shown = await watchShown(page, NEW_HEADER_PICTURE);
    const pressedAt = await clickInPage(page, 'ion-modal app-parsecropper .submit-button');
    return { submitToHeader: (await shown()) - pressedAt };
  } finally {
    await context.close();
  }
}

/**
 * The picture the latest "logo" save carried, as the stand-in's form-post log describes it.
 * @param {string} restOrigin
 * @returns {Promise<{ size: number, type: string } | null>}
 */
export async function lastPostedPicture(restOrigin) {
  const reply = /** @type {{ data?: Array<{ query?: string[][], parts?: Array<{ name?: string, type?: string, size?: number }> }> }} */ (
    await (await fetch(new URL(`/__control/form-posts?path=${encodeURIComponent(SAVE_PATH)}`, restOrigin))).json());
  const post = reply.data?.filter(entry => entry.query?.some(([name, value]) => name === 'for' && value === 'logo')).at(-1);
  const file = post?.parts?.find(part => part.name === 'file');
  return typeof file?.size === 'number' ? { size: file.size, type: file.type ?? 'no type' } : null;
}

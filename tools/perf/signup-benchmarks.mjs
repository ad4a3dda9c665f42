// The sign-up benchmarks, each run in a fresh phone-sized context against the stand-ins: the whole sign-up
// scripted from the introduction, and the photo step with a camera-sized picture. Each step is timed from the
// member's last action (a click or a keystroke, stamped in the page) to the next screen drawn.
import { devices } from 'playwright-core';
import { control } from './chat-controls.mjs';
import { PHONE_NAME } from './cold-load.mjs';
import { watchShown } from './shop-page.mjs';
import { testPhotoPng } from './test-photo.mjs';

const PHONE = devices[PHONE_NAME];
const WAIT_MS = 30_000;
export const PHOTO = { width: 4000, height: 3000 };
const UPLOAD_PATH = '/app/uploadattachment';

/**
 * @typedef {object} Setup
 * @property {import('playwright-core').Browser} browser
 * @property {string} appUrl
 * @property {import('../peers/index.mjs').Peers} peers
 * @property {Set<string>} builtSteps wizard steps whose screen is in the build ("profile-details", ...)
 */


/** A new address each run, so the stand-in never knows it yet. */
const newEmail = () => `perf.${Date.now()}${Math.floor(Math.random() * 1000)}@example.test`;

/** @param {import('playwright-core').Request} request @param {string} name @returns {string | null} a multipart field's text */
function formField(request, name) {
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(request.postData() ?? '');
  return match ? (match[1] ?? '') : null;
}

/** A fresh context on "/getting-start" whose page stamps the member's last click or keystroke. @param {Setup} setup */
async function openIntroduction(setup) {
  const context = await setup.browser.newContext({ ...PHONE });
  await context.addInitScript(() => {
    const stamp = () => { (/** @type {any} */ (window)).__perfLastAction = Date.now(); };
    document.addEventListener('click', stamp, true);
    document.addEventListener('input', stamp, true);
  });
  const page = await context.newPage();
  await page.goto(new URL('/getting-start', setup.appUrl).href);
  await page.locator('app-getting-start .create-account').waitFor({ timeout: WAIT_MS });
  return { context, page };
}

/**
 * Does `act`, then waits for `selector` drawn; gives the ms from the last action stamped to it.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 * @param {() => Promise<unknown>} act
 */
async function timeStep(page, selector, act) {
  const shown = await watchShown(page, selector);
  await act();
  const at = await shown();
  const last = /** @type {number} */ (await page.evaluate(() => (/** @type {any} */ (window)).__perfLastAction));
  return at - last;
}

/**
 * The next `/check_signup` reply for `step`, as the app receives it.
 * @param {import('playwright-core').Page} page @param {string} step
 * @returns {Promise<Record<string, unknown>>} its `data`
 */
async function nextSignupData(page, step) {
  const response = await page.waitForResponse(r => new URL(r.url()).pathname.endsWith('/check_signup')
    && r.request().method() === 'POST' && formField(r.request(), 'step') === step && formField(r.request(), 'is_resend') === null,
  { timeout: WAIT_MS });
  const reply = /** @type {{ data?: unknown }} */ (await response.json());
  if (typeof reply.data !== 'object' || reply.data === null) throw new Error(`step ${step} gave no data: ${JSON.stringify(reply)}`);
  return /** @type {Record<string, unknown>} */ (reply.data);
}

/**
 * Adds the generated photo to the photos step's first slot and crops it.
 * @param {import('playwright-core').Page} page
 * @param {Buffer} photo
 * @returns {Promise<{ chosenToCrop: number, submitToPreview: number }>}
 */
async function addPhoto(page, photo) {
  const chooser = page.waitForEvent('filechooser', { timeout: WAIT_MS });
  await page.getByRole('button', { name: 'Add photo 1', exact: true }).click();
  // The crop square is unhidden once the picture is decoded and laid out.
  const cropShown = await watchShown(page, 'ion-modal app-parsecropper app-square-cropper .crop-frame:not([hidden])');
  const chosenAt = Date.now();
  await (await chooser).setFiles({ name: 'camera.png', mimeType: 'image/png', buffer: photo });
  const cropAt = await cropShown();
  // "Submit" is enabled once the cropper has handed over its first crop.
  const submit = page.locator('ion-modal app-parsecropper .submit-button');
  await page.waitForFunction(button => button instanceof HTMLElement && !(/** @type {{ disabled?: boolean }} */ (button)).disabled,
    await submit.elementHandle(), { timeout: WAIT_MS });
  return {
    chosenToCrop: cropAt - chosenAt,
    submitToPreview: await timeStep(page, 'app-profile-photos img.photo-image[src^="http"]', () => submit.click()),
  };
}

/**
 * Fills the details step as a member does: a day tapped in the calendar (it opens on today, so the adult's
 * date is then typed), then country, state and city, each list loaded after the one before.
 * @param {import('playwright-core').Page} page
 */
async function fillDetails(page) {
  const screen = page.locator('app-profile-details');
  await screen.locator('.date-layer').click();
  await page.locator('ion-modal app-datepicker ion-datetime .calendar-day:not([disabled])').first().click();
  await page.waitForFunction(() => document.querySelector('ion-modal') === null, undefined, { timeout: WAIT_MS });
  await screen.locator('input[name="dob"]').evaluate(input => {
    /** @type {HTMLInputElement} */ (input).value = '1994-06-20';
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  for (const [name, label] of [['country_id', 'Denmark'], ['state_id', 'Capital Region'], ['city_id', 'Copenhagen']]) {
    const select = screen.locator(`select[name="${name}"]`);
    await page.waitForFunction(el => el instanceof HTMLSelectElement && el.options.length > 1, await select.elementHandle(), { timeout: WAIT_MS });
    // Each place name is shown isolated for right-to-left layout.
    await select.selectOption({ label: `\u2068${label}\u2069` });
  }
}

/**
 * One scripted sign-up from "Create an account" as far as the build has steps.
 * @param {Setup} setup
 * @returns {Promise<{ steps: Array<{ step: string, ms: number }>, totalMs: number, reached: string }>}
 */
export async function runSignup(setup) {
  const { context, page } = await openIntroduction(setup);
  try {
    /** @type {Array<{ step: string, ms: number }>} */
    const steps = [];
    /** @param {string} step @param {string} selector @param {() => Promise<unknown>} act */
    const step = async (step, selector, act) => steps.push({ step, ms: await timeStep(page, selector, act) });
    const startedAt = Date.now();

    await step('"Create an account" → sign-up choice', 'app-signup-method', () =>
      page.getByRole('button', { name: 'Create an account' }).click());
    await step('"Continue with email" → e-mail form', 'app-signup form', () =>
      page.locator('app-signup-method').getByRole('button', { name: 'Continue with email' }).click());
    const form = page.locator('app-signup');
    await form.getByLabel('Name').fill('Perf Newcomer');
    await form.getByLabel('Email').fill(newEmail());
    await form.getByLabel('Password').fill('Secret123');
    await step('e-mail form "Submit" → mobile number step', 'app-mobile-entry form', () =>
      page.getByRole('button', { name: 'Submit', exact: true }).click());

    await page.locator('app-mobile-entry').getByLabel('Name').fill('9876543210');
    const sent = nextSignupData(page, '2');
    await step('mobile "Continue" → code check shown', 'ion-modal app-mobile-otp-verification .code-box', () =>
      page.locator('app-mobile-entry').getByRole('button', { name: 'Continue' }).click());
    const code = String((await sent)['otp']);
    const details = setup.builtSteps.has('profile-details') ? 'app-profile-details form' : 'app-placeholder-page';
    await step('code typed → profile details step', details, async () => {
      await page.locator('ion-modal app-mobile-otp-verification').getByLabel('Digit 1 of 4').click();
      await page.keyboard.type(code);
    });
    let reached = '"/signup-wizard/profile-details/<id>"';

    if (setup.builtSteps.has('profile-details')) {
      const screen = page.locator('app-profile-details');
      await fillDetails(page);
      await step('profile details "Continue" → gender step', 'app-profile-gender', () =>
        screen.getByRole('button', { name: 'Continue' }).click());
      reached = '"/signup-wizard/profile-gender/<id>"';
    }
    if (setup.builtSteps.has('profile-details') && setup.builtSteps.has('profile-gender')) {
      const screen = page.locator('app-profile-gender');
      await screen.getByRole('radio', { name: 'Man', exact: true }).check();
      await step('gender "Continue" → photos step', 'app-profile-photos', () => screen.getByRole('button', { name: 'Continue' }).click());
      reached = '"/signup-wizard/profile-photos/<id>"';
    }
    if (setup.builtSteps.has('profile-details') && setup.builtSteps.has('profile-gender') && setup.builtSteps.has('profile-photos')) {
      const photo = await addPhoto(page, testPhotoPng(PHOTO.width, PHOTO.height));
      steps.push({ step: 'photo chosen → crop modal shown', ms: photo.chosenToCrop }, { step: 'crop "Submit" → photo shown', ms: photo.submitToPreview });
      await step('photos "Continue" → "/"', 'app-pages app-dashboard', () => page.locator('app-profile-photos').getByRole('button', { name: 'Continue' }).click());
      reached = '"/"';
    }
    return { steps, totalMs: Date.now() - startedAt, reached };
  } finally {
    await context.close();
  }
}

/**
 * The latest PNG the app uploaded, as the stand-in's form-post log describes it.
 * @param {string} restOrigin
 * @returns {Promise<{ size: number, type: string } | null>}
 */
export async function lastUploadedPhoto(restOrigin) {
  const reply = /** @type {{ data?: Array<{ parts?: Array<{ name?: string, type?: string, size?: number }> }> }} */ (
    await (await fetch(new URL(`/__control/form-posts?path=${encodeURIComponent(UPLOAD_PATH)}`, restOrigin))).json());
  const file = reply.data?.at(-1)?.parts?.find(part => part.name === 'fileinput');
  return typeof file?.size === 'number' ? { size: file.size, type: file.type ?? 'no type' } : null;
}

/** @param {Setup} setup */
export const resetPeers = setup => control(setup.peers.restOrigin, 'reset');

/*
 * Drives the e-mail sign-up through the real screens, from the introduction to the mobile number
 * and the code check, and compares what the app shows and stores with the replies it received. The
 * helpers chain: the e-mail sign-up yields the temporary id that the wizard's address carries, and
 * the code request yields the code from the service's reply. A reply is awaited from before the
 * click that causes it, as a later wait could miss it. One test uses a second signed-in app to see
 * the newcomer come online, and others cover going back, incomplete addresses and Arabic.
 */
import type { Response } from 'playwright-core';
import { inject } from 'vitest';
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import { onlineMembers } from './support/app-hooks';
import { noteRequests } from './support/page-requests';
import { storedItem } from './support/page-storage';
import { queueReplies } from './support/peers-control';
import { quietFor } from './support/quiet';
import { expectRightToLeft, startInArabic } from './support/rtl-check';
import { primaryMember } from './support/seed-members';
import { waitForShownAndSettled } from './support/settle';
import { decodeStoredRecord, signInRecordOf, storeSignIn, STORED_KEYS } from './support/stored-sign-in';
import { shownToasts } from './support/toasts';
import { describe, expect, type AppSession } from './support/test';
import { test } from './support/two-member-test';

const checkSignupPath = (): string => `${new URL(inject('restBase')).pathname}/check_signup`;
/**
 * Compares the path alone, so a query string makes no difference.
 */
const isCheckSignup = (url: URL): boolean => url.pathname === checkSignupPath();

const MANDATORY = 'Mandatory fields must be filled out.';
const PRESENCE_TIMEOUT = { timeout: 15_000 };

/**
 * The status is left unknown because its type varies: the accepted sign-up below is checked
 * against the string '1', while the refusal queued for a resend carries the number 0. That refusal
 * also has null for data, hence the optional reads of its fields.
 */
interface SignupReply {
  status: unknown;
  message: string;
  data: Record<string, unknown> | null;
}

/** The value of one field of the multipart form the app posted. */
function formField(response: Response, name: string): string | null {
  const body = response.request().postData() ?? '';
  // In a multipart body a field's name is followed by an empty line and then its value, so a part
  // named "step" holding 2 gives "2". The capture stops at the first carriage return, which suits
  // one-line values only. The name goes into the pattern unescaped, so it must hold no special
  // characters. An empty field gives an empty string, a missing one null.
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body);
  return match ? match[1]! : null;
}

/** The next `/check_signup` reply the app receives for `step` (and for a resend, `is_resend`), read as the app reads it. */
async function nextSignupReply(app: AppSession, step: string, resend = false): Promise<SignupReply> {
  // Only responses that arrive after this call are seen, so callers keep the promise, click, and
  // then await it. A post without is_resend counts as no resend, which matters because a resend
  // and the final code check are both step 3.
  const response = await app.page.waitForResponse(r =>
    isCheckSignup(new URL(r.url())) && r.request().method() === 'POST'
    && formField(r, 'step') === step && (formField(r, 'is_resend') === '1') === resend);
  return (await response.json()) as SignupReply;
}

const markedLabels = (app: AppSession): Promise<string[]> => app.page.locator('label.field-label-invalid').allInnerTexts();
const codeModal = (app: AppSession) => app.page.locator('ion-modal app-mobile-otp-verification');
const countdownText = (app: AppSession): Promise<string> => codeModal(app).locator('.code-countdown').innerText();
/**
 * Focus cannot be read through a locator's text, so the aria-label of the active element stands
 * for it; null means that element has no label.
 */
const focusedBox = (app: AppSession): Promise<string | null> =>
  app.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** A new address each run, so the stand-in never knows it yet. */
const newEmail = (): string => `newcomer.${Date.now()}${Math.floor(Math.random() * 1000)}@example.test`;

/** Text that appears in no code: a code the service did not send. */
const otherCode = (code: string): string => String(((Number(code) - 1000 + 1) % 9000) + 1000);

/** Watches the page's console; the returned function gives its lines so far. */
function collectConsole(app: AppSession): () => string[] {
  // Lines are gathered from this call on, so it comes before the first screen opens. The returned
  // function hands out a copy, which later messages do not change.
  const lines: string[] = [];
  app.page.on('console', message => lines.push(message.text()));
  return () => [...lines];
}

/**
 * Goes by the buttons a newcomer would press and waits for each path, so a broken link between the
 * screens fails here too.
 */
async function openEmailSignup(app: AppSession): Promise<void> {
  await app.open('/getting-start');
  await app.page.getByRole('button', { name: 'Create an account' }).click();
  await app.waitForPath('/auth/signup-landing');
  await app.page.locator('app-signup-method').getByRole('button', { name: 'Continue with email' }).click();
  await app.waitForPath('/auth/signup');
  await app.page.locator('app-signup form').waitFor();
}

async function fillSignup(app: AppSession, name: string, email: string, password: string): Promise<void> {
  // The labels are looked up inside this screen only, because Ionic can keep earlier pages in the
  // document and their fields may share a label.
  const form = app.page.locator('app-signup');
  await form.getByLabel('Name').fill(name);
  await form.getByLabel('Email').fill(email);
  await form.getByLabel('Password').fill(password);
}

/** Signs up by e-mail and returns the sign-up id the wizard carries. */
async function signUpByEmail(app: AppSession, name = 'Nora Newcomer'): Promise<string> {
  await openEmailSignup(app);
  await fillSignup(app, name, newEmail(), 'Secret123');
  const reply = nextSignupReply(app, '1');
  await app.page.getByRole('button', { name: 'Submit', exact: true }).click();
  const tempId = (await reply).data?.['temp_id'];
  // Awaiting the same promise again gives the same reply, so the error can show all of it.
  // Stopping here is clearer than a later timeout on an address with no id.
  if (typeof tempId !== 'string' || tempId === '') throw new Error(`sign-up gave no temp_id: ${JSON.stringify(await reply)}`);
  await app.waitForPath(`/signup-wizard/add-mobile/${encodeURIComponent(tempId)}`);
  await app.page.locator('app-mobile-entry form').waitFor();
  return tempId;
}

/** Asks for a code for a ten-digit number; returns the code the app received, with the modal open. */
async function requestCode(app: AppSession): Promise<string> {
  // On this screen the field labelled Name takes the mobile number.
  await app.page.locator('app-mobile-entry').getByLabel('Name').fill('9876543210');
  const reply = nextSignupReply(app, '2');
  await app.page.locator('app-mobile-entry').getByRole('button', { name: 'Continue' }).click();
  const otp = (await reply).data?.['otp'];
  await codeModal(app).waitFor();
  // The reply's fields are untyped, so a code sent as a number and one sent as a string both come
  // out as text that can be typed.
  return String(otp);
}

async function typeCode(app: AppSession, code: string): Promise<void> {
  // Only the first box is clicked. The keys then go to whichever box has the focus, so the four
  // digits fill four boxes only if the screen moves the focus along.
  await codeModal(app).getByLabel('Digit 1 of 4').click();
  await app.page.keyboard.type(code);
}

async function clearCode(app: AppSession): Promise<void> {
  await codeModal(app).getByLabel('Digit 4 of 4').click();
  // Starts in the last box and relies on the focus stepping back as each box is emptied.
  for (let i = 0; i < 4; i++) await app.page.keyboard.press('Backspace');
}

describe('sign-up', () => {
  test('from the introduction to the mobile step: the form refuses, the service refuses, then it takes the newcomer', async ({ app }) => {
    const consoleLines = collectConsole(app);
    await openEmailSignup(app);
    const submit = app.page.getByRole('button', { name: 'Submit', exact: true });

    await submit.click();
    await expect.poll(() => shownToasts(app)).toEqual([{ type: 'error', message: MANDATORY }]);
    expect(await markedLabels(app)).toEqual(['Name', 'Email', 'Password']);

    // Key presses, not a paste: the name refuses what is not a letter, digit or blank.
    const name = app.page.locator('app-signup').getByLabel('Name');
    await name.pressSequentially('Ann-é Lee\'s 2');
    // The hyphen, the accented letter and the apostrophe are dropped, while the blanks and the
    // digit stay.
    expect(await name.inputValue()).toBe('Ann Lees 2');

    // A known address: the stand-in's own refusal shows, beside the toast still shown.
    const known = primaryMember();
    await app.page.locator('app-signup').getByLabel('Email').fill(known.email);
    await app.page.locator('app-signup').getByLabel('Password').fill('Secret123');
    const refusal = nextSignupReply(app, '1');
    // Enter in a field has to send the form just as the button does.
    await name.press('Enter');
    const refused = await refusal;
    expect(refused.status).not.toBe(1);
    await expect.poll(async () => (await shownToasts(app)).at(-1)).toEqual({ type: 'error', message: refused.message });
    expect(app.path()).toBe('/auth/signup');

    await app.page.locator('app-signup').getByLabel('Email').fill(newEmail());
    // This wait begins only after the refusal has been received, so it cannot pick up that earlier
    // step 1 reply by mistake.
    const accepted = nextSignupReply(app, '1');
    await submit.click();
    const reply = await accepted;
    expect(reply.status).toBe('1');
    const tempId = String(reply.data?.['temp_id']);
    await app.waitForPath(`/signup-wizard/add-mobile/${encodeURIComponent(tempId)}`);
    // The exact list means the two error toasts must have gone as well, so the poll lasts until
    // only the success is left.
    await expect.poll(() => shownToasts(app)).toEqual([{ type: 'success', message: 'Signup Success!' }]);
    await app.page.locator('app-mobile-entry').waitFor();
    expect(app.pageErrors).toEqual([]);
    expect(consoleLines().filter(line => line.includes('Secret123'))).toEqual([]);
  });

  test('the code step makes the newcomer a member whom another member sees online', async ({ app, otherApp }) => {
    const consoleLines = collectConsole(app);
    const watcher = primaryMember();
    // The watching member is signed in and its app is open before the newcomer exists, so it has
    // to learn of the arrival while running.
    await storeSignIn(otherApp, signInRecordOf(watcher));
    await otherApp.open('/');
    await otherApp.page.locator('app-pages').waitFor({ state: 'attached' });

    const tempId = await signUpByEmail(app, 'Nora Newcomer');
    const mobile = app.page.locator('app-mobile-entry');
    // Noting starts after the first sign-up post, so the empty list expected below covers only the
    // mobile step.
    const sent = noteRequests(app, isCheckSignup);

    // Nine digits fill no mask: nothing is posted and the label is marked.
    await mobile.getByLabel('Name').fill('987654321');
    await mobile.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => markedLabels(app)).toEqual(['Name']);
    expect(sent()).toEqual([]);

    const firstCode = await requestCode(app);
    await expect.poll(() => shownToasts(app)).toEqual([{ type: 'success', message: 'OTP sent successfully.' }]);
    // A second may pass between the modal opening and this read, so both values are accepted.
    expect(['01:00', '00:59']).toContain(await countdownText(app));
    await expect.poll(() => focusedBox(app)).toBe('Digit 1 of 4');

    // A wrong code is silent: the modal stays, nothing is posted, no toast is added.
    const postedBefore = sent().length;
    // The wrong code is the next one up, wrapping within 1000 to 9999: 1234 gives 1235 and 9999
    // gives 1000. It keeps four digits and never equals the code received.
    await typeCode(app, otherCode(firstCode));
    await quietFor(app.page, 300, 'the code is checked as its last digit lands; a post or a toast would follow at once');
    expect(await codeModal(app).isVisible()).toBe(true);
    expect(sent()).toHaveLength(postedBefore);
    expect(await shownToasts(app)).toEqual([{ type: 'success', message: 'OTP sent successfully.' }]);
    await clearCode(app);

    // "Send again": a new code and the countdown from the top; the first code no longer matches.
    await expect.poll(() => countdownText(app), { timeout: 5_000 }).not.toMatch(/^0(1:00|0:59)$/);
    const resent = nextSignupReply(app, '3', true);
    await codeModal(app).getByRole('button', { name: 'Send again' }).click();
    const secondCode = String((await resent).data?.['otp']);
    await expect.poll(() => countdownText(app)).toMatch(/^0(1:00|0:59)$/);
    // The new code may happen to equal the first, which would then be right, so a different one is
    // typed in that case.
    await typeCode(app, firstCode === secondCode ? otherCode(secondCode) : firstCode);
    await quietFor(app.page, 300, 'a code still taken after the resend would close the modal at once');
    expect(await codeModal(app).isVisible()).toBe(true);
    await clearCode(app);

    // A resend the service refuses: its message shows, the countdown still restarts, the latest code still matches.
    await queueReplies('POST', checkSignupPath(), [{ body: JSON.stringify({ status: 0, data: null, message: 'Please wait before asking again.' }) }]);
    await expect.poll(() => countdownText(app), { timeout: 5_000 }).not.toMatch(/^0(1:00|0:59)$/);
    await codeModal(app).getByRole('button', { name: 'Send again' }).click();
    await expect.poll(async () => (await shownToasts(app)).at(-1)).toEqual({ type: 'error', message: 'Please wait before asking again.' });
    await expect.poll(() => countdownText(app)).toMatch(/^0(1:00|0:59)$/);

    const verified = nextSignupReply(app, '3');
    // The second code must still work, since the refused resend brought no new one.
    await typeCode(app, secondCode);
    const reply = await verified;
    await expect.poll(() => codeModal(app).count()).toBe(0);
    await expect.poll(async () => (await shownToasts(app)).at(-1)).toEqual({ type: 'success', message: reply.message });
    const userId = reply.data?.['user_id'];
    await app.waitForPath(`/signup-wizard/profile-details/${encodeURIComponent(String(userId))}`);

    const stored = await storedItem(app, 'localStorage', STORED_KEYS.signIn);
    // With nothing stored, the null itself is compared and the check fails plainly, instead of the
    // decoder being given null.
    expect(stored && decodeStoredRecord(stored)).toEqual(reply.data);
    expect(await storedItem(app, 'localStorage', STORED_KEYS.gettingStartAcknowledged)).toBe('YES');
    // The list is read from the other member's app and polled, because the news travels through
    // the realtime service. Object keys are strings, so the id is turned into one.
    await expect.poll(async () => Object.keys(await onlineMembers(otherApp)), PRESENCE_TIMEOUT).toContain(String(userId));
    expect((await onlineMembers(otherApp))[String(userId)]?.name).toBe('Nora Newcomer');

    // Neither a code nor the sign-in record reaches the console.
    const secrets = [firstCode, secondCode, stored ?? '', JSON.stringify(reply.data), String(reply.data?.['tokendata'] ?? tempId)];
    expect(consoleLines().filter(line => secrets.some(secret => secret !== '' && line.includes(secret)))).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  test('the back chevron closes the code check and posts nothing', async ({ app }) => {
    await signUpByEmail(app);
    await requestCode(app);
    // Noting begins after the code was asked for, so that request is not counted and the list must
    // stay empty.
    const sent = noteRequests(app, isCheckSignup);
    await codeModal(app).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => codeModal(app).count()).toBe(0);
    await quietFor(app.page, 300, 'a back chevron that checked the code would post it as the modal closes');
    expect(sent()).toEqual([]);
    expect(app.path()).toMatch(/^\/signup-wizard\/add-mobile\//);
    // The number typed before the code check must still be there, so going back does not make the
    // newcomer enter it again.
    expect(await app.page.locator('app-mobile-entry').getByLabel('Name').inputValue()).toBe('9876543210');
  });

  test('a step address without its identifier changes nothing; the bare wizard address, or such an address opened first, leads to the sign-up choice', async ({ app }) => {
    const tempId = await signUpByEmail(app);
    const stepPath = `/signup-wizard/add-mobile/${encodeURIComponent(tempId)}`;
    for (const address of ['/signup-wizard/profile-details', '/signup-wizard/add-mobile']) {
      // Moves through the app's own navigate function, so the current screen is there to stay on.
      // It must answer false, and the path and the form must remain as they were.
      const moved = await app.page.evaluate(
        target => (window as unknown as { __quorvane: { common: { navigate(path: string): Promise<boolean> } } }).__quorvane.common.navigate(target),
        address,
      );
      expect(moved).toBe(false);
      expect(app.path()).toBe(stepPath);
      await app.page.locator('app-mobile-entry form').waitFor();
    }
    await app.open('/signup-wizard');
    await app.waitForPath('/auth/signup-landing');
    // Opened as the first address, with no screen to stay on, it starts sign-up over.
    await app.open('/signup-wizard/profile-details');
    await app.waitForPath('/auth/signup-landing');
    await app.page.locator('app-signup-method').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  test('in Arabic, every sign-up screen and the code check read right to left, with no serious accessibility fault', async ({ app }) => {
    await startInArabic(app);
    await app.open('/auth/signup-landing');
    await app.page.locator('app-signup-method').waitFor();
    await expectRightToLeft(app);
    await expectNoSeriousA11yFaults(app);

    await app.page.locator('app-signup-method .email-button').click();
    await app.waitForPath('/auth/signup');
    // Sending the empty form brings up the error toast, so the direction and accessibility checks
    // cover the screen in its error state as well.
    await app.page.locator('app-signup button[type="submit"]').click();
    await expect.poll(() => shownToasts(app)).toHaveLength(1);
    await expectRightToLeft(app);
    await expectNoSeriousA11yFaults(app);

    await fillSignup(app, 'Nora', newEmail(), 'Secret123');
    await app.page.locator('app-signup button[type="submit"]').click();
    await app.page.locator('app-mobile-entry form').waitFor();
    await expectRightToLeft(app);
    await expectNoSeriousA11yFaults(app);

    await app.page.locator('app-mobile-entry input[name="mobile"]').fill('9876543210');
    await app.page.locator('app-mobile-entry button[type="submit"]').click();
    // The modal slides in; contrast is judged once it and the toast stand still.
    await waitForShownAndSettled(app.page.locator('app-mobile-otp-verification .back-button'));
    await expectRightToLeft(app, { arrows: ['app-mobile-otp-verification .back-button ion-icon'] });
    await expectNoSeriousA11yFaults(app);
    expect(app.pageErrors).toEqual([]);
  });
});

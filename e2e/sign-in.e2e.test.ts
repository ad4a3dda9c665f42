/*
 * Takes the sign-in form through its outcomes: input the page refuses itself, credentials the
 * service refuses, and a full sign-in that stores the record and puts the member online. Requests
 * to the login path are noted in the page and compared with the service's own call log, which
 * tells a local refusal from a remote one. Where the loader has to be seen, a gate holds the login
 * request until the checks are done. The last tests look at the same screens for reading direction
 * and accessibility.
 */
import { inject } from 'vitest';
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import { onlineMemberIds } from './support/app-hooks';
import { noteRequests } from './support/page-requests';
import { storedItem } from './support/page-storage';
import { holdRequests } from './support/request-gate';
import { primaryMember, seedAvatarUrl } from './support/seed-members';
import { serviceCalls } from './support/service-calls';
import { fillSignInForm, openSignInScreen, SIGN_IN_PATH, submitSignInForm } from './support/sign-in-form';
import { expectRightToLeft, startInArabic, startInLanguage } from './support/rtl-check';
import { decodeStoredRecord, STORED_KEYS, storedSignInTraces } from './support/stored-sign-in';
import { loaderText, shownToasts } from './support/toasts';
import { describe, expect, test, type AppSession } from './support/test';

/**
 * The path is matched in full, so a base address ending in /api gives /api/check_login, both for
 * page requests and for the service's log.
 */
const checkLoginPath = (): string => `${new URL(inject('restBase')).pathname}/check_login`;
const isCheckLogin = (url: URL): boolean => url.pathname === checkLoginPath();

/**
 * Labels come in page order, so an expected list has to name Email before Password.
 */
const markedLabels = (app: AppSession): Promise<string[]> => app.page.locator('label.field-label-invalid').allInnerTexts();

describe('sign-in', () => {
  // Each row holds the title, the e-mail, the password and the labels that must be marked. Only
  // the title goes into the %s.
  test.for<[string, string, string, string[]]>([
    ['nothing typed', '', '', ['Email', 'Password']],
    ['no password', 'maya@example.test', '', ['Password']],
    ['no e-mail', '', 'Secret123', ['Email']],
    ['an e-mail whose last part has one letter', 'a@b.c', 'Secret123', ['Email']],
    ['an e-mail with a blank before it', ' maya@example.test', 'Secret123', ['Email']],
    ['an e-mail with a blank after it', 'maya@example.test ', 'Secret123', ['Email']],
    ['an e-mail without an at sign', 'maya.example.test', 'Secret123', ['Email']],
  ])('with %s, submitting asks for the mandatory fields and sends nothing', async ([, email, password, invalid], { app }) => {
    await openSignInScreen(app);
    // Noting starts once the screen is open and before the first field is filled, so the list
    // covers the typing and the submit.
    const sent = noteRequests(app, isCheckLogin);
    await fillSignInForm(app, email, password);
    await submitSignInForm(app);

    await expect.poll(() => shownToasts(app)).toEqual([{ type: 'error', message: 'Mandatory fields must be filled out.' }]);
    expect(await markedLabels(app)).toEqual(invalid);
    // The page notes a request as it is issued, and the form sends in the same tap that shows the toast.
    expect(sent()).toEqual([]);
    // The service's log must agree with the page: a request the page did not note would still turn
    // up here.
    expect((await serviceCalls()).filter(call => call.path === checkLoginPath())).toEqual([]);
    expect(app.path()).toBe(SIGN_IN_PATH);
  });

  test('submitting twice while invalid shows the toast once', async ({ app }) => {
    await openSignInScreen(app);
    await submitSignInForm(app);
    await submitSignInForm(app);
    // The expected list has one element, so two toasts side by side would not match.
    await expect.poll(() => shownToasts(app)).toEqual([{ type: 'error', message: 'Mandatory fields must be filled out.' }]);
  });

  // Each row turns the member's real e-mail and password into what is typed. In the trailing blank
  // row 'abc' becomes 'abc ', while the e-mail stays right, so the password alone causes the
  // refusal.
  test.for<[string, (email: string, password: string) => [string, string]]>([
    ['a wrong password', email => [email, 'not-the-password']],
    ['an unknown e-mail', (_email, password) => ['nobody@example.test', password]],
    // Sent as typed: a blank is part of the password, so the service must see it and refuse.
    ['the password with a trailing blank', (email, password) => [email, `${password} `]],
    ['the e-mail in capitals', (email, password) => [email.toUpperCase(), password]],
  ])('with %s, the service\'s refusal shows and nothing is stored', async ([, typed], { app }) => {
    const member = primaryMember();
    const [email, password] = typed(member.email, member.password);
    await openSignInScreen(app);
    const sent = noteRequests(app, isCheckLogin);
    await fillSignInForm(app, email, password);
    await submitSignInForm(app);

    await expect.poll(() => shownToasts(app)).toEqual([{ type: 'error', message: 'Invalid email or password.' }]);
    // One request shows that the form let the input through and that the refusal is the service's
    // answer.
    expect(sent()).toHaveLength(1);
    // The loader may outlast the toast, so its removal is waited for before the settled page is
    // read.
    await expect.poll(() => loaderText(app).count()).toBe(0);
    expect(app.path()).toBe(SIGN_IN_PATH);
    expect(await storedSignInTraces(app)).toEqual([null, null, null, null]);
    // The form keeps what was typed.
    expect(await app.page.getByLabel('Email').inputValue()).toBe(email);
    expect(await app.page.getByLabel('Password').inputValue()).toBe(password);
    expect((await serviceCalls()).filter(call => call.path === checkLoginPath())).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  test('with the right password the member is signed in, stored and online', async ({ app }) => {
    const member = primaryMember();
    await openSignInScreen(app);
    // The gate must stand before the submit. Without it the reply could arrive and take the loader
    // away before its text is read.
    const gate = await holdRequests(app, isCheckLogin);
    await fillSignInForm(app, member.email, member.password);
    await submitSignInForm(app);

    // From here until the release the login request is pending, so the loader's text can be polled
    // without a race.
    await gate.firstHeld;
    await expect.poll(() => loaderText(app).innerText()).toBe('Please wait while we are authenticating.');
    await gate.release();

    await expect.poll(() => shownToasts(app)).toEqual([{ type: 'success', message: 'Login Success!' }]);
    await app.waitForPath('/');
    await expect.poll(() => loaderText(app).count()).toBe(0);
    const stored = await storedItem(app, 'localStorage', STORED_KEYS.signIn);
    // A missing item stays null and fails the comparison, instead of reaching the decoder. The
    // record may hold more fields than those listed.
    expect(stored && decodeStoredRecord(stored)).toEqual(expect.objectContaining({
      user_id: member.user_id,
      name: member.name,
      email: member.email,
      gender: member['gender'],
      logo: seedAvatarUrl(member.user_id),
    }));
    expect(await storedItem(app, 'localStorage', STORED_KEYS.gettingStartAcknowledged)).toBe('YES');
    // Presence can settle well after the move to the root page, hence the longer wait. Ids are
    // compared as text, so the member's id is converted first.
    await expect.poll(() => onlineMemberIds(app), { timeout: 15_000 }).toEqual([String(member.user_id)]);
    expect(app.pageErrors).toEqual([]);
  });

  test('in Arabic, the form, its toast and the loader read right to left, every text as written', async ({ app }) => {
    const member = primaryMember();
    await startInArabic(app);
    await openSignInScreen(app);
    // The empty submit brings up the toast, and the held request further down brings up the
    // loader, so the direction check runs after both have appeared.
    await submitSignInForm(app);
    await expect.poll(() => shownToasts(app)).toHaveLength(1);
    const gate = await holdRequests(app, isCheckLogin);
    await fillSignInForm(app, member.email, member.password);
    await submitSignInForm(app);
    await gate.firstHeld;
    await loaderText(app).waitFor();

    await expectRightToLeft(app);
    // Letting the request go completes the sign-in, so page errors on the way to the root page are
    // caught as well.
    await gate.release();
    await app.waitForPath('/');
    expect(app.pageErrors).toEqual([]);
  });

  // The first column only fills the title; the second is the language code handed to the app,
  // which is 'ae' for Arabic.
  test.for<[string, string]>([['English', 'en'], ['Arabic', 'ae']])(
    'in %s, the form with its fields marked and its toast has no serious accessibility fault',
    async ([, code], { app }) => {
      await startInLanguage(app, code);
      await openSignInScreen(app);
      await submitSignInForm(app);
      // The marks and the toast have to be there before the scan, or it would judge the plain form
      // without them.
      await expect.poll(() => markedLabels(app)).toEqual(['Email', 'Password']);
      await expect.poll(() => shownToasts(app)).toHaveLength(1);
      await expectNoSeriousA11yFaults(app);
    },
  );
});

/*
 * Opens another member's public profile as Maya and compares what is drawn with the very reply the
 * app received, so expected values come from the service's data rather than being fixed here. A
 * test first starts waiting for the profile reply, then navigates, and reads the screen once the
 * heading shows the name and age. Further tests break or withhold that reply to see the defaults,
 * or use a second signed-in session to move the online dot.
 */
import type { Locator, Response } from 'playwright-core';
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import type { AppSession } from './support/app-session';
import { chatBox, chatRows, closeChatBox, isServicePath, memberById, openSignedInAt, rowOf } from './support/chat';
import { expectRightToLeft, startInArabic } from './support/rtl-check';
import { shownFooter } from './support/signed-in-frame';
import { shownToasts } from './support/toasts';
import { describe, expect } from './support/test';
import { test } from './support/two-member-test';

const MAYA = 101;
const LAYLA = 102;
/**
 * Presence changes start in another browser session and reach this one through the service, so
 * these polls get longer than the default.
 */
const PRESENCE_TIMEOUT = { timeout: 15_000 };

interface DetailRow {
  name: string;
  value: string;
  /**
   * Left unknown because the kind of value matters: expectedMark treats 1, '1', 0, '0', '' and an
   * absent value differently.
   */
  is_match?: unknown;
}

interface DetailGroup {
  name: string;
  child: DetailRow[];
}

/** The fields of the stand-in's profile reply this test compares the screen with. */
interface ProfileReply {
  name: string;
  age: number | string;
  logo: string;
  state_name: string;
  country_name: string;
  about: string;
  gender: string;
  language: string;
  nationality: string;
  religion: string;
  occupation: string;
  relationship: string[];
  galary_data: Array<{ image_url: string }>;
  user_info: DetailGroup[];
  looking_for: DetailGroup[];
  percent_match: number | string;
  is_interest_send: number | string;
  is_fav: number | string;
  is_online_user: unknown;
}

/** The profile reply the app receives next. Call before the app asks. */
function nextProfileReply(app: AppSession, id: number): Promise<ProfileReply> {
  // The id is part of the path, so a profile reply for another member does not end the wait.
  const isReply = (response: Response): boolean =>
    response.request().method() === 'GET' && isServicePath(new URL(response.url()), `/get_public_profile/${id}`);
  return app.page.waitForResponse(isReply, { timeout: 15_000 }).then(async response => {
    const body = (await response.json()) as { status?: unknown; data?: ProfileReply };
    // Only the number 1 counts as success. A refusal fails here with the whole body in the
    // message, not later as a puzzling mismatch on the screen.
    if (body.status !== 1 || !body.data) throw new Error(`get_public_profile: unexpected reply ${JSON.stringify(body)}`);
    return body.data;
  });
}

const profile = (app: AppSession): Locator => app.page.locator('app-profile');
const heading = (app: AppSession): Locator => profile(app).locator('h1 .heading-text');
const tab = (app: AppSession, name: string): Locator => profile(app).getByRole('tab', { name, exact: true });
const control = (app: AppSession, name: string): Locator => profile(app).getByRole('button', { name, exact: true });
const onlineDot = (app: AppSession): Promise<string | null> => profile(app).locator('.online-dot').getAttribute('aria-label');

/**
 * Lowers everything, then raises the first character after the start or a blank. "ANNA-MARIE
 * o'neil" becomes "Anna-marie O'neil": a hyphen or apostrophe starts no new word.
 */
const titleCase = (text: string): string => text.toLowerCase().replace(/(^|\s)(\S)/gu, (_all, blank: string, first: string) => blank + first.toUpperCase());

/** The marks as a member reads them: User info marks only what reads as 1 or 0; Looking for ticks what is truthy. */
function expectedMark(tabName: 'user-info' | 'looking-for', value: unknown): string {
  // The text '0' shows how the tabs differ: it is truthy, so Looking for ticks it, while User info
  // reads it as a cross.
  if (tabName === 'looking-for') return value ? 'tick' : 'cross';
  if (value === 1 || value === '1' || value === true) return 'tick';
  if (value === 0 || value === '0' || value === '' || value === false) return 'cross';
  // Reached by null, undefined or a number such as 2: the row then shows no mark at all, which is
  // not the same as a cross.
  return 'none';
}

interface ShownTable {
  header: string[];
  rows: string[][];
}

/**
 * Reads the tables as they stand, without waiting for them; an unopened tab may give an empty
 * list. Callers therefore poll it after tapping a tab.
 */
function shownTables(app: AppSession, selector: string): Promise<ShownTable[]> {
  return profile(app).locator(`${selector} table`).evaluateAll(tables => tables.map(table => ({
    header: Array.from(table.querySelectorAll('th')).map(cell => cell.textContent?.trim() ?? ''),
    rows: Array.from(table.querySelectorAll('tbody tr')).map(row => {
      const cells = Array.from(row.querySelectorAll('td')).map(cell => cell.textContent?.trim() ?? '');
      const mark = row.querySelector('.mark');
      // A mark without the tick class counts as a cross, and a row without a mark element as
      // 'none', matching the words expectedMark returns.
      return [cells[0] ?? '', cells[1] ?? '', mark ? (mark.classList.contains('tick') ? 'tick' : 'cross') : 'none'];
    }),
  })));
}

/**
 * Builds the same shape as shownTables, so whole tables can be compared at once, including the
 * order of groups and rows. The first column is headed by the group's own name.
 */
const expectedTables = (groups: DetailGroup[], tabName: 'user-info' | 'looking-for'): ShownTable[] =>
  groups.map(group => ({
    header: [group.name, 'Details', 'Match'],
    rows: group.child.map(row => [row.name, row.value, expectedMark(tabName, row.is_match)]),
  }));

/** Taps a toggle and waits for the reply of the action it sent. */
async function tapToggle(app: AppSession, name: string, path: string): Promise<void> {
  // Listens before tapping, since a quick reply could otherwise pass unseen. The reply says
  // nothing about the redraw, so callers still poll the button's state.
  const reply = app.page.waitForResponse(response => response.request().method() === 'POST' && isServicePath(new URL(response.url()), path));
  await control(app, name).click();
  await reply;
}

async function openProfileOf(app: AppSession, viewer: number, id: number): Promise<ProfileReply> {
  const reply = nextProfileReply(app, id);
  await openSignedInAt(app, memberById(viewer), `/profile/${id}`);
  const data = await reply;
  // The reply reaches the test before the app has necessarily drawn it. Waiting for the heading
  // lets callers read the other fields once, without polling.
  await expect.poll(() => heading(app).innerText()).toBe(`${titleCase(data.name)}, ${data.age}`);
  return data;
}

describe('public profile', () => {
  test('shows the member: heading, place, ring, About, Gallery and both tables', async ({ app }) => {
    const data = await openProfileOf(app, MAYA, LAYLA);

    expect(await profile(app).locator('.place').innerText()).toBe(`${data.state_name}, ${data.country_name}`);
    expect(await profile(app).locator('.ring-text').innerText()).toBe(`${data.percent_match}%`);
    expect(await profile(app).locator('.cover-picture').getAttribute('src')).toBe(data.logo);
    expect(await shownFooter(app).count()).toBe(1);
    expect(await profile(app).getByRole('tab').allInnerTexts()).toEqual(['About', 'Gallery', 'User info', 'Looking for']);
    expect(await tab(app, 'About').getAttribute('aria-selected')).toBe('true');

    expect(await profile(app).locator('.about dt').allInnerTexts()).toEqual(['Sex', 'Language', 'Nationality', 'Religion', 'Occupation', 'About']);
    expect(await profile(app).locator('.about dd').allInnerTexts()).toEqual([data.gender, data.language, data.nationality, data.religion, data.occupation, data.about]);
    expect(await profile(app).locator('.chip').allInnerTexts()).toEqual(data.relationship);

    await tab(app, 'Gallery').click();
    // Polling the count first lets the tab finish drawing; the picture addresses are then compared
    // once, in the reply's order.
    await expect.poll(() => profile(app).locator('.tile').count()).toBe(data.galary_data.length);
    expect(await profile(app).locator('.tile img').evaluateAll(images => images.map(image => image.getAttribute('src'))))
      .toEqual(data.galary_data.map(photo => photo.image_url));

    await tab(app, 'User info').click();
    await expect.poll(() => shownTables(app, '.user-info')).toEqual(expectedTables(data.user_info, 'user-info'));
    await tab(app, 'Looking for').click();
    await expect.poll(() => shownTables(app, '.looking-for')).toEqual(expectedTables(data.looking_for, 'looking-for'));
    expect(app.pageErrors).toEqual([]);
  });

  test('interest and favourite go there and back; the gift opens the catalogue for the member', async ({ app }) => {
    const data = await openProfileOf(app, MAYA, LAYLA);
    // The flag may come as a number or as text, and '0' would be truthy, so it is matched against
    // both forms of one.
    const favourite = ['1', 1].includes(data.is_fav);
    const interest = ['1', 1].includes(data.is_interest_send);
    expect(await control(app, 'Favourite').getAttribute('aria-pressed')).toBe(String(favourite));
    expect(await control(app, 'Interest').getAttribute('aria-pressed')).toBe(String(interest));

    // The starting state decides which action comes first, so the test works from either one. With
    // favourite false the paths are /add_fav, then /remove_fav, and the button must read 'true' at
    // step 0 and 'false' at step 1. The second tap also puts the member's stored state back.
    const favouritePaths = favourite ? ['/remove_fav', '/add_fav'] : ['/add_fav', '/remove_fav'];
    for (const [step, path] of favouritePaths.entries()) {
      await tapToggle(app, 'Favourite', path);
      await expect.poll(() => control(app, 'Favourite').getAttribute('aria-pressed')).toBe(String(step === 0 ? !favourite : favourite));
      await expect.poll(() => shownToasts(app)).toEqual([{ type: 'success', message: 'Success!' }]);
    }
    const interestPaths = interest ? ['/remove_interest', '/send_interest'] : ['/send_interest', '/remove_interest'];
    for (const [step, path] of interestPaths.entries()) {
      await tapToggle(app, 'Interest', path);
      await expect.poll(() => control(app, 'Interest').getAttribute('aria-pressed')).toBe(String(step === 0 ? !interest : interest));
    }

    await control(app, 'Send a gift').click();
    await app.waitForPath(`/send-gift/${LAYLA}`);
    expect(app.pageErrors).toEqual([]);
  });

  test('the chat button opens the chat box; the back chevron returns to the screen before', async ({ app }) => {
    const layla = memberById(LAYLA);
    // Starts on the chat list rather than at the profile's address, so that the back chevron has
    // an earlier screen to return to.
    await openSignedInAt(app, memberById(MAYA), '/chat');
    await chatRows(app).first().waitFor();
    // Set up before the picture is tapped, because that tap is what makes the app ask for the
    // profile.
    const reply = nextProfileReply(app, LAYLA);
    await rowOf(app, layla.name).locator('.row-picture').click();
    await app.waitForPath(`/profile/${LAYLA}`);
    const data = await reply;
    await expect.poll(() => heading(app).innerText()).toBe(`${titleCase(data.name)}, ${data.age}`);

    await control(app, 'Chat').click();
    await chatBox(app).waitFor();
    await closeChatBox(app);

    await control(app, 'Back').click();
    await app.waitForPath('/chat');
    expect(app.pageErrors).toEqual([]);
  });

  test('the online dot follows the member signing in and out', async ({ app, otherApp }) => {
    const data = await openProfileOf(app, MAYA, LAYLA);
    // The service's own flag is off, so the dot follows presence alone.
    expect(data.is_online_user).toBe(false);
    // Offline has to be seen before Layla signs in; otherwise the later Online would not prove a
    // change.
    await expect.poll(() => onlineDot(app)).toBe('Offline');

    await openSignedInAt(otherApp, memberById(LAYLA), '/');
    await expect.poll(() => onlineDot(app), PRESENCE_TIMEOUT).toBe('Online');
    // Closing the whole session stands for signing out here; no sign-out button is used.
    await otherApp.close();
    await expect.poll(() => onlineDot(app), PRESENCE_TIMEOUT).toBe('Offline');
    expect(app.pageErrors).toEqual([]);
  });

  test('a failed load keeps the defaults and says nothing', async ({ app }) => {
    // The route has to be in place before the app opens, or the first request would get through.
    await app.page.route(url => isServicePath(url, `/get_public_profile/${LAYLA}`), route => route.abort());
    // The browser logs an aborted request as a console error. The allowance covers that one
    // message for this one path.
    app.allowConsole(/^Failed to load resource: net::ERR_FAILED$/, url => isServicePath(url, `/get_public_profile/${LAYLA}`));
    // Waits for the request, not a response: an aborted request never gets one.
    const asked = app.page.waitForRequest(request => isServicePath(new URL(request.url()), `/get_public_profile/${LAYLA}`));
    await openSignedInAt(app, memberById(MAYA), `/profile/${LAYLA}`);
    await asked;
    await profile(app).locator('.ring-text').waitFor();
    // The loader goes once the failure is in; nothing after it changes the screen.
    await expect.poll(() => app.page.locator('full-screen-loader .loader-overlay').count()).toBe(0);

    // Heading and place are both written as two values with a comma between, so with nothing
    // loaded only the comma is left.
    expect(await heading(app).innerText()).toBe(',');
    expect(await profile(app).locator('.place').innerText()).toBe(',');
    expect(await profile(app).locator('.ring-text').innerText()).toBe('0%');
    // Without a logo the picture element is absent altogether, rather than present with an empty
    // source.
    expect(await profile(app).locator('.cover-picture').count()).toBe(0);
    expect(await control(app, 'Favourite').getAttribute('aria-pressed')).toBe('false');
    expect(await control(app, 'Interest').getAttribute('aria-pressed')).toBe('false');
    expect(await shownToasts(app)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  test('without an id the service\'s refusal keeps the defaults and says nothing', async ({ app }) => {
    // With no id the app still asks, and the path simply ends at the slash.
    const answered = app.page.waitForResponse(response => isServicePath(new URL(response.url()), '/get_public_profile/'));
    await openSignedInAt(app, memberById(MAYA), '/profile');
    // The refusal arrives with HTTP status 200, so the app can tell it only from the body. That
    // makes this a different case from the aborted request above.
    expect((await answered).status()).toBe(200);
    await expect.poll(() => app.page.locator('full-screen-loader .loader-overlay').count()).toBe(0);

    expect(await heading(app).innerText()).toBe(',');
    expect(await profile(app).locator('.ring-text').innerText()).toBe('0%');
    expect(await shownToasts(app)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  test('holds in the right-to-left layout and has no serious accessibility faults', async ({ app }) => {
    await startInArabic(app);
    // Returns only once the heading is filled, so the layout and accessibility checks judge a
    // loaded profile instead of the defaults.
    await openProfileOf(app, MAYA, LAYLA);
    await expectRightToLeft(app, { arrows: ['app-profile .cover-button.back ion-icon'] });
    await expectNoSeriousA11yFaults(app);
  });
});

// A member on a keyboard: the side menu and the date sheet keep the focus while they cover the screen, show
// it clearly, and give it back when they close.
import type { Locator } from 'playwright-core';
import { focusRing, screenPixels } from './support/focus-ring';
import { focusedStop, hasFocus, tabTo } from './support/keyboard-focus';
import { waitForSettled } from './support/settle';
import { openOwnProfile, profilePage } from './support/own-profile';
import { startInLanguage } from './support/rtl-check';
import { primaryMember } from './support/seed-members';
import { shownFooter, shownHeader, sideMenu } from './support/signed-in-frame';
import { signInRecordOf, storeSignIn } from './support/stored-sign-in';
import { describe, expect, test, type AppSession } from './support/test';

const LANGUAGES: Array<[string, string]> = [
  ['English', 'en'],
  ['Arabic', 'ae'],
];

const DATE_SHEET = 'ion-modal.floating-dateppicker-modal';
const BASIC_INFO_EDITOR = 'ion-modal:has(app-profile-basic-info)';

declare global {
  interface Window {
    /** Ionic's present events of the modals since the test began noting them. */
    modalEvents?: Array<{ type: string; target: Element }>;
  }
}

/** Notes Ionic's will- and did-present events of every modal from now on. */
async function noteModalEvents(app: AppSession): Promise<void> {
  await app.page.evaluate(() => {
    const events: Array<{ type: string; target: Element }> = [];
    window.modalEvents = events;
    for (const type of ['ionModalWillPresent', 'ionModalDidPresent']) {
      document.addEventListener(type, event => {
        if (event.target instanceof Element) events.push({ type, target: event.target });
      });
    }
  });
}

const hasModalEvent = (app: AppSession, type: string, selector: string): Promise<boolean> =>
  app.page.evaluate(([wanted, matching]) => (window.modalEvents ?? []).some(seen => seen.type === wanted && seen.target.matches(matching)), [type, selector]);

/** Resolves once the modal has been presented and nothing moves any more. */
async function presentedAndSettled(app: AppSession, selector: string): Promise<void> {
  await expect.poll(() => hasModalEvent(app, 'ionModalDidPresent', selector), { timeout: 15_000 }).toBe(true);
  await waitForSettled(app.page);
}

/** "/" for the primary member, signed in, with header and footer shown. */
async function openSignedIn(app: AppSession): Promise<void> {
  await storeSignIn(app, signInRecordOf(primaryMember()));
  await app.open('/');
  await shownHeader(app).waitFor();
  await shownFooter(app).waitFor();
}

/** The basic info editor, presented, with the keyboard focus in it. */
async function openBasicInfoEditor(app: AppSession): Promise<Locator> {
  await openOwnProfile(app, 101);
  await noteModalEvents(app);
  await profilePage(app).getByRole('button', { name: 'Edit basic details', exact: true }).click();
  await presentedAndSettled(app, BASIC_INFO_EDITOR);
  return app.page.locator(BASIC_INFO_EDITOR);
}

describe('side menu', () => {
  test.for(LANGUAGES)('in %s, opened with Enter it holds the focus for 30 Tabs; Escape closes it, back to "Open menu"', async ([, code], { app }) => {
    await startInLanguage(app, code);
    await openSignedIn(app);
    const opener = shownHeader(app).getByRole('button', { name: 'Open menu' });
    await tabTo(app, opener);
    await app.page.keyboard.press('Enter');
    await sideMenu(app).waitFor();
    await waitForSettled(app.page);
    expect(await focusedStop(sideMenu(app))).toMatchObject({ name: 'Close menu', inside: true, shown: true });

    const astray: string[] = [];
    for (let press = 1; press <= 30; press++) {
      await app.page.keyboard.press('Tab');
      const stop = await focusedStop(sideMenu(app));
      if (!stop.inside || !stop.shown) astray.push(`Tab ${press}: ${stop.name}`);
    }
    expect(astray).toEqual([]);

    await app.page.keyboard.press('Escape');
    await expect.poll(() => sideMenu(app).count()).toBe(0);
    expect(await hasFocus(opener)).toBe(true);
    expect(app.path()).toBe('/');
    expect(app.pageErrors).toEqual([]);
  });
});

describe('date sheet', () => {
  test.for(LANGUAGES)('in %s, opened from the date field by keyboard, every stop takes the focus in turn with a 3:1 ring, on screen', async ([, code], { app }) => {
    await startInLanguage(app, code);
    const editor = await openBasicInfoEditor(app);
    await tabTo(app, editor.locator('input[name="dob"]'));
    await presentedAndSettled(app, DATE_SHEET);
    const sheet = app.page.locator(DATE_SHEET);
    expect((await focusedStop(sheet)).inside).toBe(true);

    // No stop has the focus yet: the sheet itself has it.
    const unfocused = await screenPixels(app);
    const stops: string[] = [];
    const faults: string[] = [];
    let cameRound = false;
    for (let press = 1; press <= 15 && !cameRound; press++) {
      await app.page.keyboard.press('Tab');
      await waitForSettled(app.page);
      const stop = await focusedStop(sheet);
      cameRound = stops.length > 0 && stop.name === stops[0];
      if (cameRound) break;
      if (!stop.inside || !stop.shown || !stop.box) {
        faults.push(`${stop.name}: ${stop.inside ? 'not on screen' : 'outside the sheet'}`);
        continue;
      }
      stops.push(stop.name);
      const ring = await focusRing(app, unfocused, stop.box);
      if (ring.strongPixels < ring.perimeter) faults.push(`${stop.name}: ${ring.strongPixels} pixels at 3:1, a ${ring.perimeter}-pixel ring needed`);
    }
    expect(faults).toEqual([]);
    expect(stops).toEqual(expect.arrayContaining(['Previous month', 'Next month', 'Reset']));
    expect(cameRound, `Tab came back to the first stop after ${stops.join(', ')}`).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });

  test.for(LANGUAGES)('in %s, Tab pressed while the sheet slides in never puts the focus behind it', async ([, code], { app }) => {
    await startInLanguage(app, code);
    const editor = await openBasicInfoEditor(app);
    const sheet = app.page.locator(DATE_SHEET);
    await tabTo(app, editor.locator('input[name="dob"]'));

    const behind: string[] = [];
    let whileSliding = 0;
    for (let press = 1; press <= 60 && !(await hasModalEvent(app, 'ionModalDidPresent', DATE_SHEET)); press++) {
      await app.page.keyboard.press('Tab');
      // Until the sheet begins to present, Tab moves on in the form, as it should.
      if (!(await hasModalEvent(app, 'ionModalWillPresent', DATE_SHEET))) continue;
      whileSliding++;
      const stop = await focusedStop(sheet);
      // Past the sheet's last stop the focus leaves the document for a press; that is not behind the sheet.
      if (!stop.inside && stop.box) behind.push(`Tab ${press}: ${stop.name}`);
    }
    expect(whileSliding).toBeGreaterThan(0);
    expect(behind).toEqual([]);
    await presentedAndSettled(app, DATE_SHEET);
    // The last press can come just as the sheet is presented and step past its last stop, out of the document
    // (as a Tab past any page's last control does); the next Tab must land in the sheet, not behind it.
    const settled = await focusedStop(sheet);
    expect(settled.inside || !settled.box, `focus behind the sheet on ${settled.name}`).toBe(true);
    if (!settled.inside) await app.page.keyboard.press('Tab');
    expect((await focusedStop(sheet)).inside).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });

  test.for(LANGUAGES)('in %s, Enter on a day picks it, and the focus is back on the date field', async ([, code], { app }) => {
    await startInLanguage(app, code);
    const editor = await openBasicInfoEditor(app);
    const field = editor.locator('input[name="dob"]');
    const before = await field.inputValue();
    await tabTo(app, field);
    await presentedAndSettled(app, DATE_SHEET);
    const sheet = app.page.locator(DATE_SHEET);
    for (let press = 1; press <= 10 && !(await focusedStop(sheet)).parts.includes('calendar-day'); press++) {
      await app.page.keyboard.press('Tab');
    }
    const fieldDay = await focusedStop(sheet);
    expect(fieldDay.parts).toContain('calendar-day');

    // The same weekday a week earlier (either reading direction), so that the pick is a new date; the calendar
    // moves its focus once it has drawn the change.
    await app.page.keyboard.press('ArrowUp');
    await expect.poll(async () => (await focusedStop(sheet)).name).not.toBe(fieldDay.name);
    await app.page.keyboard.press('Enter');
    await expect.poll(() => sheet.count()).toBe(0);
    await waitForSettled(app.page);
    await expect.poll(() => hasFocus(field)).toBe(true);
    expect(await field.inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(await field.inputValue()).not.toBe(before);
    expect(app.pageErrors).toEqual([]);
  });
});

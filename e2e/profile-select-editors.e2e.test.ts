/*
 * Drives the appearance and lifestyle editors of a member's own profile and compares three things:
 * what the selects show, what the save request carries and what the profile page shows afterwards.
 * A test opens the profile, taps an edit button, waits for content that is drawn late, changes one
 * select and saves through saveAndClose. The recorded post and the page's rows are read after the
 * editor has gone, so they reflect the finished save. The second test saves nothing and looks at
 * layout and accessibility.
 */
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import { formPosts, saveFor } from './support/peers-control';
import { openOwnProfile, profilePage, shownRows, subTab } from './support/own-profile';
import { expectRightToLeft, startInArabic } from './support/rtl-check';
import { describe, expect, inject, test, type AppSession } from './support/test';

/**
 * The recorded posts are looked up by path, so the origin of restBase is dropped and its own path
 * is kept in front of /saveprofile.
 */
const SAVE_PATH = `${new URL(inject('restBase')).pathname}/saveprofile`;
/** Room for the page to show a saved change on a busy machine. */
const SHOWN_SOON = { timeout: 10_000 };

const editor = (app: AppSession, selector: string) => app.page.locator(`ion-modal ${selector}`);
const continueOf = (app: AppSession, selector: string) => editor(app, selector).getByRole('button', { name: 'Continue', exact: true });
/** The text each select of the open editor shows; "" when it shows no entry. */
const shownSelects = (app: AppSession, selector: string): Promise<Record<string, string>> =>
  editor(app, selector).locator('form select').evaluateAll(selects =>
    Object.fromEntries(selects.map(select => {
      const chosen = (select as HTMLSelectElement).selectedOptions[0];
      // U+2068 and U+2069 are invisible isolate marks around option texts; left in, they would
      // make a comparison with plain text such as "Select Hair Color" fail.
      return [select.getAttribute('name') ?? '', (chosen?.textContent ?? '').replace(/[\u2068\u2069]/gu, '')];
    })));

/**
 * Returns once the editor has left the DOM, so a following step neither reads the old form nor
 * taps the page through it.
 */
async function saveAndClose(app: AppSession, selector: string): Promise<void> {
  await continueOf(app, selector).click();
  await editor(app, selector).waitFor({ state: 'detached' });
}

describe('select editors', () => {
  test('stored edge values: "-1" shows its first entry, an id no longer offered shows none, and both go back unchanged; an item no editor reads stays', async ({ app }) => {
    await openOwnProfile(app, 103);
    await profilePage(app).getByRole('button', { name: 'Edit appearance', exact: true }).click();
    const appearance = 'app-profile-appearance';
    // The form stands before its rows do: wait for its last select, drawn in the same pass as the others.
    await editor(app, appearance).locator('select[name="apperance"]').waitFor();
    const shown = await shownSelects(app, appearance);
    // Eye color has no option for its stored id, so its text is empty, yet the form must stay
    // submittable: the post below still carries "49" beside hair color's "-1".
    expect([shown['hairColor'], shown['eyeColor']]).toEqual(['Select Hair Color', '']);
    expect(await continueOf(app, appearance).isDisabled()).toBe(false);
    await editor(app, appearance).locator('select[name="height"]').selectOption('121');
    await saveAndClose(app, appearance);
    const [post] = await formPosts(SAVE_PATH);
    const part = (name: string) => post?.parts.find(candidate => candidate.name === name);
    expect([saveFor(post!), part('hairColor'), part('eyeColor'), part('height')]).toEqual([
      'appearance', { name: 'hairColor', value: '-1' }, { name: 'eyeColor', value: '49' }, { name: 'height', value: '121' },
    ]);
    await expect.poll(() => shownRows(app, '.section-rows.appearance'), SHOWN_SOON).toEqual(
      expect.arrayContaining(['Hair Color:\tNot specified', 'Eye Color:\tHazel', 'Height:\t150 cm']),
    );

    await subTab(app, 'Lifestyle').click();
    // The sub tab draws its rows, all in one pass, some time after the tap.
    await profilePage(app).locator('.section-rows.lifestyle .row').first().waitFor();
    // Taken before the edit and reused as the expectation: with the Smoke row alone replaced, a
    // lost, reordered or altered row, Pets included, fails the comparison.
    const before = await shownRows(app, '.section-rows.lifestyle');
    expect(before).toContain('Pets:\tA cat');
    await profilePage(app).getByRole('button', { name: 'Edit lifestyle', exact: true }).click();
    await editor(app, 'app-profile-lifystyle').locator('select[name="smoke"]').selectOption('173');
    await saveAndClose(app, 'app-profile-lifystyle');
    await expect.poll(() => shownRows(app, '.section-rows.lifestyle'), SHOWN_SOON).toEqual(
      before.map(row => (row.startsWith('Smoke:') ? 'Smoke:\tOften' : row)),
    );
    expect(app.pageErrors).toEqual([]);
  });

  test('an editor of selects and chips holds in the right-to-left layout and has no serious accessibility faults', async ({ app }) => {
    await startInArabic(app);
    await openOwnProfile(app, 101);
    await subTab(app, 'Lifestyle').click();
    await profilePage(app).getByRole('button', { name: 'Edit lifestyle', exact: true }).click();
    await editor(app, 'app-profile-lifystyle').locator('.chip').first().waitFor();
    // The page's tab bars behind the editor scroll sideways on purpose.
    await expectRightToLeft(app, { peeking: ['app-profile-my .tabs'] });
    await expectNoSeriousA11yFaults(app);
  });
});

/*
 * Checks the member search by noting the search requests the app sends and holding each against
 * the screen: the result count, the names and the form's fields. Tests open the search as Maya,
 * wait for its first search to be answered and count further searches from there, so an unexpected
 * extra request shows up as a wrong count. Where nothing should happen, they watch for a short
 * quiet spell before looking.
 */
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import type { AppSession } from './support/app-session';
import { memberById, openSignedInAt } from './support/chat';
import {
  type SentSearch,
  allEmpty,
  chipField,
  chipLabels,
  filterForm,
  isSearchRequest,
  nameBox,
  noteSearches,
  openFilter,
  pickChips,
  picker,
  pickerRow,
  resultCount,
  resultNames,
  searchScreen,
  sentValue,
} from './support/member-search';
import { quietFor } from './support/quiet';
import { holdRequests } from './support/request-gate';
import { expectRightToLeft, startInArabic } from './support/rtl-check';
import { shownFooter, shownHeader } from './support/signed-in-frame';
import { shownToasts } from './support/toasts';
import { describe, expect, test } from './support/test';

const MAYA = 101;
const QUIET_MS = 400;

/** Opens the search for Maya and waits for the first search's results. */
async function openSearch(app: AppSession): Promise<() => Promise<SentSearch[]>> {
  // Noting starts before the screen opens, since the first search goes out by itself and would
  // otherwise be missed.
  const searches = noteSearches(app);
  await openSignedInAt(app, memberById(MAYA), '/search');
  // Before any search is sent, at(-1) is undefined and the comparison gives false, so the poll
  // simply goes on.
  await expect.poll(async () => (await searches()).at(-1)?.reply !== undefined).toBe(true);
  await searchScreen(app).locator('app-member-card').first().waitFor();
  return searches;
}

/** Waits until `count` searches were sent and the last one has its reply; gives them all. */
async function searchesSettled(searches: () => Promise<SentSearch[]>, count: number): Promise<SentSearch[]> {
  // The count must match exactly, so one search too many fails the wait as surely as one too few.
  // Only the last needs a reply, because earlier ones may have been aborted.
  await expect.poll(async () => {
    const sent = await searches();
    return sent.length === count && sent.at(-1)?.reply !== undefined;
  }).toBe(true);
  return searches();
}

/**
 * A search without a reply gives "undefined Result found", which cannot match a real count by
 * accident.
 */
const countOf = (search: SentSearch | undefined): string => `${String(search?.reply?.total)} Result found`;

describe('member search', () => {
  test('the first search sends every value emptied; typing restarts twice per key, the last request wins; "Clear"', async ({ app }) => {
    const searches = await openSearch(app);
    const [first] = await searches();
    expect(first.page).toBe('1');
    // Makes sure there are fields to judge, so that "all empty" on the next line says something.
    expect(first.fields?.length).toBeGreaterThan(3);
    expect(allEmpty(first)).toBe(true);
    expect(await resultCount(app)).toBe(countOf(first));
    expect(await nameBox(app).getAttribute('placeholder')).toBe('Search');
    // Search row on top, footer alone at the bottom, both on screen.
    expect(await shownHeader(app).count()).toBe(0);
    const footer = await shownFooter(app).boundingBox();
    // A footer that is not drawn gives null here, and a missing viewport size gives 0; either way
    // the check fails instead of passing unnoticed.
    expect(footer && footer.y + footer.height).toBeLessThanOrEqual(app.page.viewportSize()?.height ?? 0);
    expect((await nameBox(app).boundingBox())?.y).toBeGreaterThanOrEqual(0);

    // Replies held back until every restart is sent, so each one finds the one before it still running.
    const held = await holdRequests(app, isSearchRequest);
    await nameBox(app).pressSequentially('an', { delay: 30 });
    // One opening search plus two for each of the two keys: 1 + 2 × 2 = 5.
    await expect.poll(async () => (await searches()).length).toBe(5);
    await held.release();
    // Dropping the opening search leaves the four caused by typing, with the last one at index 3.
    const typed = (await searchesSettled(searches, 5)).slice(1);
    expect(typed.map(search => search.aborted)).toEqual([true, true, true, false]);
    expect(typed.map(search => search.page)).toEqual(['1', '1', '1', '1']);
    expect(sentValue(typed[3], 'name')).toBe('an');
    await expect.poll(() => resultCount(app)).toBe(countOf(typed[3]));
    const names = await resultNames(app);
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(name.toLowerCase()).toContain('an');

    await searchScreen(app).getByRole('button', { name: 'Clear', exact: true }).click();
    // Waits on content rather than on a number of searches. Until "Clear" takes effect the last
    // search still carries 'an', so an empty name marks a new one.
    await expect.poll(async () => {
      const last = (await searches()).at(-1);
      return last?.reply !== undefined && sentValue(last, 'name') === '';
    }).toBe(true);
    expect(await nameBox(app).inputValue()).toBe('');
    expect(await searchScreen(app).getByRole('button', { name: 'Clear', exact: true }).count()).toBe(0);
    await expect.poll(() => resultCount(app)).toBe(countOf(first));
    expect(app.pageErrors).toEqual([]);
  });

  test('the filter form: selects, text and chips through the picker; "Continue" searches, the close mark sends nothing, "Reset" empties all', async ({ app }) => {
    const searches = await openSearch(app);
    await openFilter(app);
    expect(await filterForm(app).locator('ion-title').innerText()).toBe('Filtration');

    // The form's field names end in a digit (gender1, age_from2, name0), while the values are
    // looked up in the sent search as gender, age_from and name.
    await filterForm(app).locator('select[name="gender1"]').selectOption('F');
    await filterForm(app).locator('select[name="age_from2"]').selectOption('25');
    await filterForm(app).locator('input[name="name0"]').fill('e');

    // Number keys.
    await pickChips(app, 'Languages', ['English', 'Arabic']);
    expect(await chipLabels(app, 'Languages')).toEqual(['English', 'Arabic']);
    await chipField(app, 'Languages').getByRole('button', { name: 'Remove Arabic' }).click();
    await expect.poll(() => chipLabels(app, 'Languages')).toEqual(['English']);
    // A picker that is absent now could still be on its way, so counting at once would pass too
    // early.
    await quietFor(app.page, QUIET_MS, 'a tap on the cross that reached the chip box would open the picker, which takes a while to show');
    expect(await picker(app).count()).toBe(0);

    // Text keys stay chosen on reopening and toggle off.
    await pickChips(app, 'Looking for', ['Dating']);
    await filterForm(app).getByRole('button', { name: 'Looking for: Type here to add' }).click();
    // The mark has to be there before the next tap: tapping Dating is meant to take it off,
    // leaving Friendship as the only chip.
    await expect.poll(() => pickerRow(app, 'Dating').getAttribute('class')).toContain('is-checked');
    await pickerRow(app, 'Dating').click();
    await pickerRow(app, 'Friendship').click();
    await picker(app).locator('.submit-button').click();
    await picker(app).waitFor({ state: 'detached' });
    await expect.poll(() => chipLabels(app, 'Looking for')).toEqual(['Friendship']);
    await expectNoSeriousA11yFaults(app);

    // Counted just before submitting, so the expected before + 1 means that "Continue" sends
    // exactly one search.
    const before = (await searches()).length;
    await filterForm(app).locator('.continue-button').click();
    await filterForm(app).waitFor({ state: 'detached' });
    const continued = (await searchesSettled(searches, before + 1)).at(-1);
    expect(continued?.page).toBe('1');
    expect(sentValue(continued!, 'gender')).toBe('F');
    expect(sentValue(continued!, 'age_from')).toBe('25');
    expect(sentValue(continued!, 'name')).toBe('e');
    // Chip keys go back in the form the definition sent them: numbers stay numbers.
    expect(sentValue(continued!, 'language')).toEqual([{ key: 1, value: 'English', label: 'English' }]);
    expect(sentValue(continued!, 'relationship')).toEqual([{ key: 'friendship', value: 'Friendship', label: 'Friendship' }]);
    // The name typed in the filter form also appears in the search row: both show the same value.
    expect(await nameBox(app).inputValue()).toBe('e');
    await expect.poll(() => resultCount(app)).toBe(countOf(continued));

    await openFilter(app);
    expect(await filterForm(app).locator('select[name="gender1"]').inputValue()).toBe('F');
    // Changed but never submitted. The form reopened below must show F again, the value last sent,
    // which proves that closing throws the edit away.
    await filterForm(app).locator('select[name="gender1"]').selectOption('M');
    await filterForm(app).getByRole('button', { name: 'Close' }).click();
    await filterForm(app).waitFor({ state: 'detached' });
    await quietFor(app.page, QUIET_MS, 'a close taken for "Continue" would search as the form closes');
    expect((await searches()).length).toBe(before + 1);
    expect(await resultCount(app)).toBe(countOf(continued));

    await openFilter(app);
    expect(await filterForm(app).locator('select[name="gender1"]').inputValue()).toBe('F');
    await filterForm(app).getByRole('button', { name: 'Reset' }).click();
    await filterForm(app).waitFor({ state: 'detached' });
    // Two more than before: one from "Continue" and one from "Reset". The closing in between added
    // none.
    const reset = (await searchesSettled(searches, before + 2)).at(-1);
    expect(allEmpty(reset!)).toBe(true);
    expect(await nameBox(app).inputValue()).toBe('');
    await expect.poll(() => resultCount(app)).toBe(countOf(reset));
    expect(app.pageErrors).toEqual([]);
  });

  test('a failed search shows "Network error!"', async ({ app }) => {
    // Aborts every search, including the one sent on opening, so openSearch cannot be used here:
    // its wait for a reply would never end.
    await app.page.route(url => isSearchRequest(url), route => route.abort('failed'));
    app.allowConsole(/^Failed to load resource: net::ERR_FAILED$/, isSearchRequest);
    await openSignedInAt(app, memberById(MAYA), '/search');
    await expect.poll(() => shownToasts(app)).toEqual([{ type: 'error', message: 'Network error!' }]);
    expect(await resultCount(app)).toBe('0 Result found');
    expect(await searchScreen(app).locator('app-empty-notice').innerText()).toContain('No record found at this moment.');
  });

  test('in Arabic the screen reads right to left and has no serious accessibility fault', async ({ app }) => {
    await startInArabic(app);
    await openSearch(app);
    // Text in the box brings up the "Clear" button, which is gone while the box is empty, so the
    // checks can take it in too.
    await nameBox(app).fill('a');
    await expectRightToLeft(app);
    await expectNoSeriousA11yFaults(app);
    expect(app.pageErrors).toEqual([]);
  });
});

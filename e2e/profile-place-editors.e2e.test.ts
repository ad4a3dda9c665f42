// The two own-profile editors with a place: the basic info (name, gender, date of birth, home) and the match
// basics (gender, ages and home of the partner looked for), each walked through once with its place cascade.
import type { Locator } from 'playwright-core';
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import { type FormPost, formPosts } from './support/peers-control';
import { mainTab, openOwnProfile, profilePage, shownLines, storedProfile } from './support/own-profile';
import { expectRightToLeft, startInArabic } from './support/rtl-check';
import { describe, expect, inject, test, type AppSession } from './support/test';

const SAVE_PATH = `${new URL(inject('restBase')).pathname}/saveprofile`;

const continueOf = (editor: Locator): Locator => editor.getByRole('button', { name: 'Continue', exact: true });
const partsOf = (post: FormPost | undefined): Record<string, string> =>
  Object.fromEntries((post?.parts ?? []).flatMap(part => ('value' in part ? [[part.name, part.value]] : [])));
/** The text of the chosen entry, without the isolate marks of the option texts. */
const chosenText = (select: Locator): Promise<string> =>
  select.evaluate((element: HTMLSelectElement) => (element.selectedOptions[0]?.textContent ?? '').replace(/[\u2068\u2069]/g, ''));

/** Chooses the first entry after the select's first one, once its list has come; gives its text. */
async function chooseFirstEntry(select: Locator): Promise<string> {
  await expect.poll(() => select.locator('option').count()).toBeGreaterThan(1);
  const value = await select.locator('option').nth(1).getAttribute('value');
  await select.selectOption(value ?? '');
  return chosenText(select);
}

/**
 * Changes the country to another one of the list: state and city empty and "Continue" waits until a state and
 * a city of the new country are chosen. Gives the three names chosen.
 */
async function moveToAnotherCountry(editor: Locator, names: Record<'country' | 'state' | 'city', string>): Promise<string[]> {
  const country = editor.locator(`select[name="${names.country}"]`);
  const others = await country.locator('option').evaluateAll((options, current) =>
    options.map(option => (option as HTMLOptionElement).value).filter(value => value !== '' && value !== current), await country.inputValue());
  await country.selectOption(others[0] ?? '');
  for (const select of ['state', 'city'] as const) expect(await editor.locator(`select[name="${names[select]}"]`).inputValue(), select).toBe('');
  await expect.poll(() => continueOf(editor).isDisabled()).toBe(true);
  const state = await chooseFirstEntry(editor.locator(`select[name="${names.state}"]`));
  await expect.poll(() => continueOf(editor).isDisabled()).toBe(true);
  const city = await chooseFirstEntry(editor.locator(`select[name="${names.city}"]`));
  await expect.poll(() => continueOf(editor).isDisabled()).toBe(false);
  return [await chosenText(country), state, city];
}

/** Notes the place list requests going out and their replies coming back, in the order the browser reports them. */
function notePlaceLists(app: AppSession): () => string[] {
  const seen: string[] = [];
  const placeList = (url: string): string | null => /\/(get_all_(?:country|state|city))$/.exec(new URL(url).pathname)?.[1] ?? null;
  app.page.on('request', request => {
    const list = placeList(request.url());
    if (list) seen.push(`asked ${list}`);
  });
  app.page.on('response', response => {
    const list = placeList(response.url());
    if (list) seen.push(`answered ${list}`);
  });
  return () => seen;
}

describe('editors with a place', () => {
  test('basic info: the place opens with its lists at once, the date comes from the sheet, a new home and gender show at once', async ({ app }) => {
    await startInArabic(app);
    const { record, loads } = await openOwnProfile(app, 101);
    expect(record.gendervalue).toBe('F');
    expect(await profilePage(app).locator('.sub-bar [role="tab"]').allInnerTexts()).toContain('Personal');
    const lists = notePlaceLists(app);
    await profilePage(app).getByRole('button', { name: 'Edit basic details', exact: true }).click();
    const editor = app.page.locator('ion-modal app-profile-basic-info');
    const names = { country: 'country_id', state: 'state_id', city: 'city_id' };
    for (const [select, id] of [['country', record.countryLive], ['state', record.stateLive], ['city', record.cityLive]] as const) {
      await expect.poll(() => editor.locator(`select[name="${names[select]}"]`).inputValue(), { message: select }).toBe(String(id));
    }
    expect(await chosenText(editor.locator('select[name="city_id"]'))).toBe(record.city_name);
    // Asked for side by side: every list went out before the first reply came.
    await expect.poll(() => lists().length).toBe(6);
    expect(lists().slice(0, 3).map(event => event.split(' ')[0])).toEqual(['asked', 'asked', 'asked']);
    await expectRightToLeft(app, { peeking: ['app-profile-my .tabs'] });
    await expectNoSeriousA11yFaults(app);

    // Keys other than letters, digits and blanks are refused as they are pressed.
    const name = editor.locator('input[name="first_name"]');
    await name.fill('');
    await name.pressSequentially("Maya-Lee O'Berg 2");
    expect(await name.inputValue()).toBe('MayaLee OBerg 2');

    await editor.locator('.date-layer').click();
    const sheet = app.page.locator('ion-modal.floating-dateppicker-modal');
    await sheet.locator('app-datepicker ion-datetime .calendar-day:not([disabled])').first().click();
    await expect.poll(() => editor.locator('input[name="dob"]').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await expect.poll(() => sheet.count()).toBe(0);
    // Typed rather than picked (the calendar opens on today): the field's focus would open the sheet again.
    const typeDob = (text: string) => editor.locator('input[name="dob"]').evaluate((input: HTMLInputElement, typed) => {
      input.value = typed;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, text);
    await typeDob('1990-05-1');
    await expect.poll(() => continueOf(editor).isDisabled()).toBe(true);
    await typeDob('1990-05-17');

    const placeNames = await moveToAnotherCountry(editor, names);
    await editor.locator('select[name="gender"]').selectOption('M');
    await continueOf(editor).click();
    await editor.waitFor({ state: 'detached' });

    const [post] = await formPosts(SAVE_PATH);
    const sent = partsOf(post);
    expect([sent['name'], sent['gender'], sent['dob']]).toEqual(['MayaLee OBerg 2', 'M', '1990-05-17']);
    expect([sent['country_name'], sent['state_name'], sent['city_name']]).toEqual(placeNames);
    const saved = await storedProfile(101);
    expect(await profilePage(app).locator('.age-line').innerText()).toBe(`${saved.age} Yrs. ${saved.gender}`);
    expect(saved.gender).toBe('Male');
    expect(await profilePage(app).locator('.sub-bar [role="tab"]').allInnerTexts()).not.toContain('Personal');
    expect([saved.country_name, saved.state_name, saved.city_name]).toEqual(placeNames);
    expect(loads()).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  test('match basic: "Any" is refused, a reversed age range is saved as chosen, a new country waits for its state and city', async ({ app }) => {
    await startInArabic(app);
    await openOwnProfile(app, 101);
    await mainTab(app, 'Match').click();
    await profilePage(app).getByRole('button', { name: 'Edit match basics', exact: true }).click();
    const editor = app.page.locator('ion-modal app-profile-match-basic');
    const names = { country: 'countryLive', state: 'stateLive', city: 'cityLive' };
    await expect.poll(() => editor.locator('select[name="cityLive"]').inputValue()).not.toBe('');
    expect(await editor.locator('label').allInnerTexts()).toEqual(['Looking for', 'Age from', 'Age To', 'Living In', 'State', 'City']);
    await expectRightToLeft(app, { peeking: ['app-profile-my .tabs'] });
    await expectNoSeriousA11yFaults(app);

    await editor.locator('select[name="looking_for"]').selectOption('');
    await expect.poll(() => continueOf(editor).isDisabled()).toBe(true);
    await editor.locator('select[name="looking_for"]').selectOption('F');
    await editor.locator('select[name="ageMin"]').selectOption('40');
    await editor.locator('select[name="ageMax"]').selectOption('25');
    const placeNames = await moveToAnotherCountry(editor, names);
    await continueOf(editor).click();
    await editor.waitFor({ state: 'detached' });

    const sent = partsOf((await formPosts(SAVE_PATH))[0]);
    expect([sent['ageMin'], sent['ageMax'], sent['looking_for']]).toEqual(['40', '25', 'F']);
    const rows = await shownLines(app, '.match-block:first-child tbody tr');
    expect(rows.slice(0, 5)).toEqual(['Age\t40 - 25', 'Looking for\tFemale', ...placeNames.map((place, at) => `${['Living In', 'State', 'City'][at]}\t${place}`)]);
    expect(app.pageErrors).toEqual([]);
  });
});

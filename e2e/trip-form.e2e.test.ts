/*
 * Drives the form that adds or edits a member's own trip, from the own trips page to the saved
 * record. Each scenario opens that page, opens the form through the add or edit button and waits
 * for its option lists. Results are checked in three places: the fields on screen, the logged
 * service calls and the trips the service has stored. State depends on country and city on state,
 * so the tests choose them in that order and wait for each list to fill. Closing the form reloads
 * the first page of own trips, which is counted against an earlier reading.
 */
import type { Locator } from 'playwright-core';
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import type { AppSession } from './support/app-session';
import { isServicePath, memberById, openSignedInAt } from './support/chat';
import { storedTrips } from './support/peers-control';
import { failFirstRequest } from './support/request-gate';
import { expectRightToLeft, startInArabic, startInLanguage } from './support/rtl-check';
import { serviceCalls } from './support/service-calls';
import { waitForShownAndSettled } from './support/settle';
import { shownToasts } from './support/toasts';
import { describe, expect, test } from './support/test';
import { chipTexts, isSwitchedOff, lastFormParts, optionLabel, pickPurposes, tripForm } from './support/trip-modals';

const MAYA = 101;
/**
 * The controls whose value can be read straight from the form, used to compare an edit with its
 * stored trip. Purposes are missing because they are shown as chips and have no single input
 * value.
 */
const FIELDS = ['looking_for', 'country', 'state', 'city', 'date', 'note', 'finance'];

async function openMyTrips(app: AppSession): Promise<void> {
  await openSignedInAt(app, memberById(MAYA), '/my-trip');
  await app.page.locator('app-my-trip app-trip-card').first().waitFor();
}

const field = (app: AppSession, name: string): Locator => tripForm(app).locator(`[name="${name}"]`);
const continueButton = (app: AppSession): Locator => tripForm(app).locator('.continue-button');
const purposes = (app: AppSession): Locator => tripForm(app).locator('[data-field="purpose_of_travel"]');
/**
 * The blank entry counts too: 1 means an empty list, and more than 1 means that the places have
 * arrived.
 */
const optionCount = (app: AppSession, name: string) => field(app, name).locator('option').count();
const calls = async (path: string) => (await serviceCalls()).filter(call => call.path.endsWith(path));
/**
 * Counts requests for page 1 alone, so loading further pages of the list is not mistaken for a
 * reload.
 */
const firstPages = async () => (await calls('/my_trips_list')).filter(call => call.query.some(([name, value]) => name === 'page' && value === '1')).length;

async function choose(app: AppSession, name: string, label: string): Promise<void> {
  await field(app, name).selectOption({ label: optionLabel(label) });
}

/** Waits until the form is shown with its options (country and finance appear with them). */
async function formReady(app: AppSession): Promise<void> {
  await tripForm(app).waitFor();
  await waitForShownAndSettled(field(app, 'finance'));
}

describe('trip form', () => {
  test('a new trip: typed through the mask, the place cascade, purposes; saved, closed, and own trips reloaded with it', async ({ app }) => {
    await openMyTrips(app);
    // Opening the page has already loaded the list, so the reload after saving is measured from
    // this reading.
    const pagesBefore = await firstPages();
    await app.page.locator('app-my-trip .add-button').click();
    await formReady(app);
    expect(await tripForm(app).locator('ion-title').innerText()).toBe('Add a Trip');
    // A new trip has nothing stored, so the form must not have asked for a trip to edit.
    expect(await calls('/get_trip_edit')).toEqual([]);
    expect(await isSwitchedOff(continueButton(app))).toBe(true);

    await choose(app, 'looking_for', 'Female');
    // Only the sixteen digits are typed. The mask adds the dashes and the separator, turning
    // 20270105 and 20270112 into "2027-01-05 - 2027-01-12".
    await field(app, 'date').pressSequentially('2027010520270112');
    expect(await field(app, 'date').inputValue()).toBe('2027-01-05 - 2027-01-12');
    await choose(app, 'country', 'Denmark');
    // The states are fetched after a country is chosen, so the test waits for entries beyond the
    // blank one. The cities follow a state in the same way.
    await expect.poll(() => optionCount(app, 'state')).toBeGreaterThan(1);
    await choose(app, 'state', 'Central Jutland');
    await expect.poll(() => optionCount(app, 'city')).toBeGreaterThan(1);
    await choose(app, 'city', 'Aarhus');
    // The ampersand and the tags are there on purpose: the save must carry them exactly as typed,
    // neither escaped nor stripped.
    await field(app, 'note').fill('Harbour walks & <b>jazz</b>');
    await pickPurposes(app, purposes(app), ['Culture', 'Eco volunteering']);
    expect(await chipTexts(purposes(app))).toEqual(['Culture', 'Eco volunteering']);
    // Everything but finance is filled in and the button is still off. Choosing finance then
    // switches it on, which shows that finance is required.
    await expect.poll(() => isSwitchedOff(continueButton(app))).toBe(true);
    await choose(app, 'finance', 'Open to talk');
    await expect.poll(() => isSwitchedOff(continueButton(app))).toBe(false);
    // One digit fewer leaves the mask unfilled.
    await field(app, 'date').press('End');
    await field(app, 'date').press('Backspace');
    await expect.poll(() => isSwitchedOff(continueButton(app))).toBe(true);
    await field(app, 'date').pressSequentially('2');

    // A new country empties the state, the city and the city list.
    await choose(app, 'country', 'Sweden');
    // Drawn with the screen's next change detection, a frame after the choice.
    await expect.poll(async () => [await field(app, 'state').inputValue(), await field(app, 'city').inputValue(), await optionCount(app, 'city')])
      .toEqual(['', '', 1]);
    // The change to Sweden emptied the places below it, so the whole cascade has to be chosen
    // again before the form can be saved.
    await choose(app, 'country', 'Denmark');
    await expect.poll(() => optionCount(app, 'state')).toBeGreaterThan(1);
    await choose(app, 'state', 'Central Jutland');
    await expect.poll(() => optionCount(app, 'city')).toBeGreaterThan(1);
    await choose(app, 'city', 'Aarhus');
    await expectNoSeriousA11yFaults(app);

    await continueButton(app).click();
    await tripForm(app).waitFor({ state: 'detached' });
    await expect.poll(() => shownToasts(app)).toContainEqual({ type: 'success', message: 'Trip added successfully' });
    const parts = await lastFormParts('/app/trip_save');
    // Order and text are compared exactly. An array of two objects turned into text gives "[object
    // Object]" twice, so the purposes themselves travel as JSON in the last part. Their ids can be
    // numbers in text form, such as "3", or words, such as "eco".
    expect(parts).toEqual([
      ['looking_for', '2'], ['country', '1'], ['state', '12'], ['city', '121'], ['date', '2027-01-05 - 2027-01-12'],
      ['note', 'Harbour walks & <b>jazz</b>'], ['purpose_of_travel', '[object Object],[object Object]'], ['finance', 'open'],
      ['purpose_of_travel_data', '[{"value":"3","label":"Culture"},{"value":"eco","label":"Eco volunteering"}]'],
    ]);
    // Takes the first stored trip, so this relies on the new one being listed ahead of the
    // member's older trips.
    const [saved] = await storedTrips(MAYA);
    // The single date field has been split into two stored days, and the purposes are kept as bare
    // ids without their labels.
    expect(saved).toMatchObject({ to: { city: 'Aarhus' }, from_date: '2027-01-05', to_date: '2027-01-12', purposes: ['3', 'eco'], finance: 'open' });
    await expect.poll(firstPages).toBe(pagesBefore + 1);
    expect(app.pageErrors).toEqual([]);
  });

  test('an edit: the stored values shown once the lists arrive, saved to the trip\'s own address; right to left and accessible', async ({ app }) => {
    await startInArabic(app);
    await openMyTrips(app);
    const [trip] = (await storedTrips(MAYA)).filter(stored => !stored.completed);
    const card = app.page.locator('app-my-trip app-trip-card').filter({ has: app.page.locator('.icon-button.edit') }).first();
    await card.locator('.icon-button.edit').click();
    await formReady(app);
    // City is the last link of the cascade. A value there means that the stored trip and the lists
    // needed to show it have arrived, so the fields can be compared.
    await expect.poll(() => field(app, 'city').inputValue()).not.toBe('');
    // The id is taken from the request the form has just made, so the test need not assume which
    // trip the first editable card belongs to.
    const edited = (await calls('/get_trip_edit')).at(-1);
    const tripId = edited?.query.find(([name]) => name === 'trip_id')?.[1];
    // The query holds the id as text, so the stored id is turned into text before comparing. The
    // first uncompleted trip is the fallback when no id matches.
    const stored = (await storedTrips(MAYA)).find(candidate => String(candidate.trip_id) === tripId) ?? trip;
    const shown = Object.fromEntries(await Promise.all(FIELDS.map(async name => [name, await field(app, name).inputValue()])));
    // Form controls give their values as strings, hence the conversion of the stored place ids.
    // The two stored days are joined in the same form as the mask's text.
    expect(shown).toEqual({
      looking_for: stored?.looking_for, country: String(stored?.to.country_id), state: String(stored?.to.state_id),
      city: String(stored?.to.city_id), date: `${stored?.from_date} - ${stored?.to_date}`, note: stored?.note, finance: stored?.finance,
    });
    // The states and the cities were asked for together, after the stored trip.
    const order = (await serviceCalls()).map(call => call.path.split('/').at(-1)).filter(path => ['get_trip_edit', 'get_all_state', 'get_all_city'].includes(path ?? ''));
    // Only the last three calls matter here. The stored trip must come first because it names the
    // country and state to ask for; the two list requests may then go out in either order.
    expect(order.slice(-3)).toEqual(['get_trip_edit', expect.stringMatching(/^get_all_(state|city)$/), expect.stringMatching(/^get_all_(state|city)$/)]);
    // Own trips' tab bar behind the form scrolls sideways by design.
    await expectRightToLeft(app, { peeking: ['app-my-trip .tab-bar'] });
    await expectNoSeriousA11yFaults(app);

    await field(app, 'note').fill('Changed plans');
    await continueButton(app).click();
    await tripForm(app).waitFor({ state: 'detached' });
    await expect.poll(() => shownToasts(app)).toContainEqual({ type: 'success', message: 'Trip updated successfully' });
    // The trip's id is part of the address, so this proves that one save was sent, and that it was
    // for the trip that was opened.
    expect((await calls(`/trip_edit_save/${tripId}`)).length).toBe(1);
    expect((await storedTrips(MAYA)).find(candidate => String(candidate.trip_id) === tripId)?.note).toBe('Changed plans');
  });

  // The first entry of a row fills the test's title and the second is the code that sets the
  // language.
  test.for<[string, string]>([
    ['English', 'en'],
    ['Arabic', 'ae'],
  ])('in %s an edit shows the whole date range on a phone\'s width', async ([, code], { app }) => {
    await startInLanguage(app, code);
    await openMyTrips(app);
    await app.page.locator('app-my-trip .icon-button.edit').first().click();
    await formReady(app);
    // The stored range once it has arrived, and whether the field shows all of it.
    const shown = () => field(app, 'date').evaluate((box: HTMLInputElement) => ({
      range: /^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/.test(box.value),
      screen: document.documentElement.clientWidth,
      whole: box.scrollWidth <= box.clientWidth,
    }));
    // The three facts are polled together because an empty field would also count as whole. The
    // range proves that the value has arrived, 390 that the screen has a phone's width, and a
    // scroll width no larger than the client width that no text is cut off.
    await expect.poll(shown).toEqual({ range: true, screen: 390, whole: true });
    expect(app.pageErrors).toEqual([]);
  });

  test('failures: a refused save keeps the form, a failed stored trip never saves over it, the close icon reloads', async ({ app }) => {
    await openMyTrips(app);
    await app.page.locator('app-my-trip .add-button').click();
    await formReady(app);
    await choose(app, 'looking_for', 'Male');
    // The mask is satisfied by enough digits and does not know the calendar, so 30 February gets
    // as far as the save and is refused there.
    await field(app, 'date').pressSequentially('2027023020270302');
    await choose(app, 'country', 'Denmark');
    await expect.poll(() => optionCount(app, 'state')).toBeGreaterThan(1);
    await choose(app, 'state', 'Capital Region');
    await expect.poll(() => optionCount(app, 'city')).toBeGreaterThan(1);
    await choose(app, 'city', 'Copenhagen');
    await field(app, 'note').fill('Winter');
    await choose(app, 'finance', 'I will pay');
    // No purpose was picked, and the save is still attempted, so purposes are optional for the
    // button.
    await continueButton(app).click();
    await expect.poll(() => shownToasts(app)).toContainEqual({ type: 'error', message: 'There is no such day as 2027-02-30.' });
    expect(await field(app, 'note').inputValue()).toBe('Winter');
    // Read after the refused save, so the one extra load expected below belongs to closing the
    // form. The list is reloaded even though nothing was saved.
    const pagesBefore = await firstPages();
    await tripForm(app).locator('.close-button').click();
    await tripForm(app).waitFor({ state: 'detached' });
    await expect.poll(firstPages).toBe(pagesBefore + 1);

    // Set before the edit button is clicked, so that the request for the stored trip is the one
    // that fails. The option lists still load, and the form becomes ready without the trip's
    // values.
    await failFirstRequest(app, url => isServicePath(url, '/get_trip_edit'));
    await app.page.locator('app-my-trip .icon-button.edit').first().click();
    await formReady(app);
    await expect.poll(() => shownToasts(app)).toContainEqual({ type: 'error', message: 'The trip could not be loaded. Please try again later.' });
    // An empty note shows that nothing of the stored trip reached the form. The button must then
    // stay off, or a click would replace the trip with blanks.
    expect(await field(app, 'note').inputValue()).toBe('');
    await expect.poll(() => isSwitchedOff(continueButton(app))).toBe(true);
    await tripForm(app).locator('.close-button').click();
    await tripForm(app).waitFor({ state: 'detached' });
    expect(await calls('/trip_edit_save')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

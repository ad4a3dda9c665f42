/*
 * Drives the trip filter and the city picker that opens over it in a real browser, signed in as
 * one member. A scenario opens the trips page, then the filter, and works through locators scoped
 * to that dialog. What happened is read from two sides: the screen, and the log of calls that
 * reached the service. The log keeps growing while a test runs, so counts are compared with a
 * reading taken just before the step under test. Where nothing should happen, a quiet pause comes
 * before the check, because an absence cannot be waited for.
 */
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import type { AppSession } from './support/app-session';
import { isServicePath, memberById, openSignedInAt } from './support/chat';
import { quietFor } from './support/quiet';
import { failFirstRequest, holdRequests } from './support/request-gate';
import { expectRightToLeft, startInArabic } from './support/rtl-check';
import { serviceCalls } from './support/service-calls';
import { waitForRowsDrawn, waitForShownAndSettled } from './support/settle';
import { shownToasts } from './support/toasts';
import { describe, expect, test } from './support/test';
import { chipTexts, isSwitchedOff, cityPicker, cityRows, citySearches, lastFormParts, optionLabel, pickDay, pickPurposes, tripFilter } from './support/trip-modals';

const MAYA = 101;

/**
 * Waiting for the first card means the list has been drawn before a test touches the filter link.
 * The member therefore needs at least one trip to be listed.
 */
async function openTrips(app: AppSession): Promise<void> {
  await openSignedInAt(app, memberById(MAYA), '/trips');
  await app.page.locator('app-trips app-trip-card').first().waitFor();
}

/**
 * Needs the trips page to be showing already. It also serves for reopening, and returns once the
 * dialog has settled, so that later clicks do not land on a moving target.
 */
async function openFilter(app: AppSession): Promise<void> {
  await app.page.locator('app-trips .filter-link').click();
  await waitForShownAndSettled(tripFilter(app));
}

/**
 * Playwright locators look the element up again at each use, so these helpers keep working after
 * the filter has been closed and opened again.
 */
const place = (app: AppSession, which: 'from' | 'to') => tripFilter(app).locator(`[data-place="${which}"]`);
const purposes = (app: AppSession) => tripFilter(app).locator('[data-field="purpose_of_travel"]');
const submit = (app: AppSession) => tripFilter(app).locator('.submit-button');
/**
 * Counts the trip searches logged so far. Callers compare it with an earlier reading, which keeps
 * searches made before that point out of the result.
 */
const searchCount = async () => (await serviceCalls()).filter(call => call.path.endsWith('/search_trips')).length;

/** Opens the city picker of a place and waits for its first search's rows. */
async function openCityPicker(app: AppSession, which: 'from' | 'to'): Promise<void> {
  await place(app, which).locator('.chip-opener').click();
  await waitForRowsDrawn(cityRows(app));
}

describe('trip filter and city picker', () => {
  test('choose every criterion, submit the compact filter, reopen it as it was; the close icon changes nothing', async ({ app }) => {
    await openTrips(app);
    await openFilter(app);
    expect(await tripFilter(app).locator('ion-title').innerText()).toBe('Looking for a Trip?');
    // This select is drawn only when the trip options have arrived, as the held request further
    // down shows, so the wait also covers the options.
    await tripFilter(app).locator('select[name="finance"]').waitFor();
    expect(await isSwitchedOff(submit(app))).toBe(true);
    await tripFilter(app).getByRole('radio', { name: "Doesn't Matter" }).check();

    // The city picker: focus, one search with "" after the pause, then one per typing pause.
    await openCityPicker(app, 'from');
    expect(await cityPicker(app).locator('#searchtxt').evaluate(box => box === document.activeElement)).toBe(true);
    // Four keys 80 ms apart leave gaps far below the picker's 500 ms pause, so they end in one
    // search for "lond" and none for "l", "lo" or "lon".
    await cityPicker(app).locator('#searchtxt').pressSequentially('lond', { delay: 80 });
    // The rows of the opening search can still be showing here. Polling for a single row waits for
    // the answer to "lond" before the searches are compared.
    await expect.poll(() => cityRows(app).count()).toBe(1);
    expect(await citySearches()).toEqual(['', 'lond']);
    // The row's own text is kept and compared later with the chip and the submitted place, so the
    // full label need not be written out here.
    const london = await cityRows(app).first().innerText();
    await cityRows(app).first().click();
    await cityPicker(app).waitFor({ state: 'detached' });
    expect(await chipTexts(place(app, 'from'))).toEqual([london]);

    // A cross clears without opening the picker; back and "Submit" in the picker change nothing.
    await place(app, 'from').getByRole('button', { name: `Remove ${london}` }).click();
    await quietFor(app.page, 300, 'a tap on the cross that reached the chip box would open the picker, which takes a while to show');
    expect([await chipTexts(place(app, 'from')), await cityPicker(app).count()]).toEqual([[], 0]);
    await openCityPicker(app, 'from');
    // No typing this time: the opening search must already list London, and in exactly one row,
    // since a Playwright click fails on several matches.
    await cityRows(app).filter({ hasText: 'London' }).click();
    await cityPicker(app).waitFor({ state: 'detached' });
    // The destination picker is left in two ways without choosing a row. The place stays empty,
    // which is why "to" is null in the submitted filter.
    await openCityPicker(app, 'to');
    await cityPicker(app).locator('.back-button').click();
    await cityPicker(app).waitFor({ state: 'detached' });
    await openCityPicker(app, 'to');
    await cityPicker(app).locator('.submit-button').click();
    await cityPicker(app).waitFor({ state: 'detached' });
    expect(await chipTexts(place(app, 'to'))).toEqual([]);

    await tripFilter(app).locator('[name="fromdate"] + .date-layer').click();
    await pickDay(app, 'first');
    // Gender, a starting city and a first day are chosen by now, yet the button is still off. It
    // is clicked only after the last day, a purpose and the finance choice are in as well.
    await expect.poll(() => isSwitchedOff(submit(app))).toBe(true);
    await tripFilter(app).locator('[name="todate"] + .date-layer').click();
    await pickDay(app, 'last');
    // Promise.all keeps the order of the names, so the pair cannot be swapped. The picked days
    // depend on the calendar shown, so they are read back, checked for their format and reused in
    // the payload check.
    const [fromdate, todate] = await Promise.all(['fromdate', 'todate'].map(name => tripFilter(app).locator(`[name="${name}"]`).inputValue()));
    expect([fromdate, todate]).toEqual([expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)]);

    // Purposes: a text id's chip cross takes out that chip alone.
    await pickPurposes(app, purposes(app), ['Holiday', 'Eco volunteering']);
    expect(await chipTexts(purposes(app))).toEqual(['Holiday', 'Eco volunteering']);
    await purposes(app).getByRole('button', { name: 'Remove Eco volunteering' }).click();
    await expect.poll(() => chipTexts(purposes(app))).toEqual(['Holiday']);
    await tripFilter(app).locator('select[name="finance"]').selectOption({ label: optionLabel('I will pay') });
    await expectNoSeriousA11yFaults(app);

    // Taken right before the click, so the one extra search expected below can be put down to this
    // submit.
    const before = await searchCount();
    await submit(app).click();
    await tripFilter(app).waitFor({ state: 'detached' });
    await expect.poll(searchCount).toBe(before + 1);
    const parts = await lastFormParts('/app/search_trips');
    expect(parts.map(([name]) => name)).toEqual(['per_page', 'rowfilter']);
    expect(parts[0]?.[1]).toBe('1');
    // A missing part is parsed as null, and Object.keys then throws, so the test fails instead of
    // passing on an empty filter.
    const rowfilter = JSON.parse(parts[1]?.[1] ?? 'null') as Record<string, unknown>;
    // Array equality also checks the order of the keys. Parsing and stringifying keep that order
    // for these names, which the exact text comparison below depends on.
    expect(Object.keys(rowfilter)).toEqual(['gender', 'from', 'to', 'fromdate', 'todate', 'purpose_of_travel', 'finance']);
    // Extra properties inside the objects are tolerated, but the purposes array must have exactly
    // one entry: "Eco volunteering" was removed by its cross and must not be sent.
    expect(rowfilter).toMatchObject({
      gender: 'O', to: null, fromdate, todate, purpose_of_travel: [{ value: '1', label: 'Holiday' }], finance: '1',
      from: expect.objectContaining({ text: london, state_id: expect.any(String) }),
    });
    // Compact: exactly the JSON text without blanks between its parts.
    expect(parts[1]?.[1]).toBe(JSON.stringify(rowfilter));
    await app.page.locator('app-trips .filter-dot').waitFor();

    // Reopened: every value at once, the purpose chip while the options are held back.
    const options = await holdRequests(app, url => isServicePath(url, '/trip_option_value'));
    await openFilter(app);
    await options.firstHeld;
    expect(await chipTexts(purposes(app))).toEqual(['Holiday']);
    expect(await chipTexts(place(app, 'from'))).toEqual([london]);
    expect(await tripFilter(app).getByRole('radio', { name: "Doesn't Matter" }).isChecked()).toBe(true);
    // Unlike the chips and the radio, the finance select has to wait for its options. Its stored
    // value "1" appears after the release.
    expect(await tripFilter(app).locator('select[name="finance"]').count()).toBe(0);
    await options.release();
    await expect.poll(() => tripFilter(app).locator('select[name="finance"]').inputValue()).toBe('1');

    // An unsubmitted change made on purpose. If closing kept it, "Woman" would still be checked
    // when the filter is opened again.
    await tripFilter(app).getByRole('radio', { name: 'Woman' }).check();
    await tripFilter(app).locator('.close-button').click();
    await tripFilter(app).waitFor({ state: 'detached' });
    await quietFor(app.page, 300, 'a close taken for a submit would search as the filter closes');
    expect(await searchCount()).toBe(before + 1);
    await openFilter(app);
    expect(await tripFilter(app).getByRole('radio', { name: "Doesn't Matter" }).isChecked()).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });

  test('failures: the options and a city search fail with a toast and lose nothing; a closed picker searches no more', async ({ app }) => {
    // Set before the page opens, because only the first matching request fails and it has to be
    // the one the filter depends on.
    await failFirstRequest(app, url => isServicePath(url, '/trip_option_value'));
    await openTrips(app);
    await openFilter(app);
    await expect.poll(() => shownToasts(app)).toContainEqual({ type: 'error', message: 'The trip options could not be loaded. Please try again later.' });
    expect(await tripFilter(app).locator('select[name="finance"]').count()).toBe(0);
    await purposes(app).locator('.chip-opener').click();
    await quietFor(app.page, 300, 'a picker opened without its options would take a while to show');
    expect(await app.page.locator('ion-modal app-multi-select-browse').count()).toBe(0);

    await openCityPicker(app, 'from');
    const rows = await cityRows(app).count();
    // The picker's opening search has already drawn its rows, so the request that fails is the one
    // for the typed "xy". The rows counted above must outlive that failure.
    await failFirstRequest(app, url => isServicePath(url, '/get_cities'));
    await cityPicker(app).locator('#searchtxt').pressSequentially('xy', { delay: 40 });
    await expect.poll(() => shownToasts(app)).toContainEqual({ type: 'error', message: 'The cities could not be searched. Please try again.' });
    expect(await cityRows(app).count()).toBe(rows);

    // A search that finds nothing shows the notice.
    await cityPicker(app).locator('#searchtxt').pressSequentially('zq');
    await cityPicker(app).getByText('No record found. Plese search with other keyword.').waitFor();

    // Closed with a search waiting: nothing more is sent.
    const sent = (await citySearches()).length;
    await cityPicker(app).locator('#searchtxt').pressSequentially('a');
    await cityPicker(app).locator('.back-button').click();
    await cityPicker(app).waitFor({ state: 'detached' });
    await quietFor(app.page, 800, 'the picker searches 500 ms after the last key; a timer left running would have sent it by now');
    expect((await citySearches()).length).toBe(sent);
    expect(app.pageErrors).toEqual([]);
  });

  test('right to left and accessible: the filter with its chips and the city picker with rows and without', async ({ app }) => {
    // The language is set before the first page opens, so the screens checked below are drawn in
    // it from the start.
    await startInArabic(app);
    await openTrips(app);
    await openFilter(app);
    // The purposes picker does not open without the trip options, so they must be there before the
    // purposes are picked below.
    await tripFilter(app).locator('select[name="finance"]').waitFor();
    await openCityPicker(app, 'to');
    await expectRightToLeft(app, { arrows: ['app-single-select-ajax-browse .back-button ion-icon'] });
    await expectNoSeriousA11yFaults(app);
    await cityRows(app).first().click();
    await cityPicker(app).waitFor({ state: 'detached' });
    // By now the filter holds a city chip and a purpose chip, so the checks that follow cover the
    // dialog with its chips drawn.
    await pickPurposes(app, purposes(app), ['Business']);
    await expectRightToLeft(app);
    await expectNoSeriousA11yFaults(app);
    // The other place is opened this time and searched for something without a match, so that the
    // picker is also checked while it shows its notice in place of rows.
    await openCityPicker(app, 'from');
    await cityPicker(app).locator('#searchtxt').pressSequentially('zzq');
    await cityPicker(app).getByText('No record found. Plese search with other keyword.').waitFor();
    await expectRightToLeft(app, { arrows: ['app-single-select-ajax-browse .back-button ion-icon'] });
    await expectNoSeriousA11yFaults(app);
  });
});

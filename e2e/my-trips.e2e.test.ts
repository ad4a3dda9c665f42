/*
 * Drives one seeded member's own-trips page in a browser and compares the cards with what the
 * service returns for the same tab and page. Expected trips come from `ownTripsPage` and pass
 * through `shownTripOf` into the shape that `shownTrips` reads off the page. Tests that count
 * requests start noting them before the page opens, so the first load is counted too. Made-up
 * replies are queued shortly before the tap that should meet them, and later requests go to the
 * service again.
 */
import type { Locator } from 'playwright-core';
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import type { AppSession } from './support/app-session';
import { closeChatBox, memberById, openSignedInAt, waitForChatBox } from './support/chat';
import { scrollToEnd, waitForListEnd } from './support/paged-list';
import { queueReplies, storedTrips } from './support/peers-control';
import { quietFor } from './support/quiet';
import { expectRightToLeft, startInArabic } from './support/rtl-check';
import { seededTrips } from './support/seed-members';
import { waitForShownAndSettled } from './support/settle';
import { openSideMenu, shownFooter, shownHeader, tapMenuEntry } from './support/signed-in-frame';
import { shownToasts } from './support/toasts';
import { noteServiceRequests, ownTripsPage, shownTripOf, shownTrips, tripCards } from './support/trip-screens';
import { describe, expect, test } from './support/test';

const MAYA = 101;
const SCREEN = 'app-my-trip';

const tab = (app: AppSession, name: string): Locator => app.page.locator(SCREEN).getByRole('tab', { name, exact: true });
const dialog = (app: AppSession): Locator => app.page.locator('ion-modal app-trip-delete-confirm');
/**
 * The card's place is worked out from the service's page 1, so the app must already show `tabName`
 * with its cards in that order. The locator is lazy: it means the card at that position at the
 * time of use, not one fixed element.
 */
const cardOfTrip = async (app: AppSession, tripId: number, tabName = 'main'): Promise<Locator> => {
  const trips = await ownTripsPage(MAYA, tabName, 1);
  const at = trips.findIndex(trip => Number(trip.trip_id) === tripId);
  // Playwright reads `nth(-1)` as the last match, so a missing trip would quietly give the wrong
  // card without this.
  if (at < 0) throw new Error(`trip ${tripId} is not on page 1 of ${tabName}`);
  return tripCards(app, SCREEN).nth(at);
};

/** The query of every own-trips request, as sent. */
function noteListQueries(app: AppSession): () => string[] {
  const sent = noteServiceRequests(app, '/my_trips_list');
  return () => sent.map(request => new URL(request.url()).search);
}

async function openOwnTrips(app: AppSession): Promise<void> {
  await openSignedInAt(app, memberById(MAYA), '/my-trip');
  await tripCards(app, SCREEN).first().waitFor();
}

/**
 * Returning means only that the dialog has left the page. The service's answer may still be on its
 * way, so callers poll for the toast or the cards.
 */
async function trash(app: AppSession, card: Locator, answer: 'Yes' | 'Cancel'): Promise<void> {
  await card.getByRole('button', { name: 'Delete trip' }).click();
  await waitForShownAndSettled(dialog(app));
  await dialog(app).getByRole('button', { name: answer, exact: true }).click();
  await dialog(app).waitFor({ state: 'detached' });
}

describe('own trips', () => {
  test('the menu opens "My Trips" on page 1 of "main"; pages on scroll; each tab tap loads its page 1 once', async ({ app }) => {
    const { primaryTrips, pageSize, completedTrip } = await seededTrips();
    const main = [...(await ownTripsPage(MAYA, 'main', 1)), ...(await ownTripsPage(MAYA, 'main', 2))];
    expect(main.map(trip => Number(trip.trip_id))).toEqual(primaryTrips);
    const queries = noteListQueries(app);
    await openSignedInAt(app, memberById(MAYA), '/');
    await openSideMenu(app);
    await tapMenuEntry(app, 'My Trip');
    await app.waitForPath('/my-trip');
    await expect.poll(() => shownTrips(app, SCREEN)).toEqual(main.slice(0, pageSize).map(shownTripOf));
    expect(queries()).toEqual([`?quorvane_lang=en&user_id=${MAYA}&page=1&tab=main`]);
    expect(await app.page.locator(`${SCREEN} [role="tab"]`).allInnerTexts()).toEqual(['My Trips', 'Matching Trips', 'Upcoming Trips', 'Completed Trips']);
    expect(await tab(app, 'My Trips').getAttribute('aria-selected')).toBe('true');
    expect(await app.page.locator(`${SCREEN} .heading-row`).innerText()).toMatch(/^My Trips\s+Add Trips$/);
    expect(await shownHeader(app).count()).toBe(1);
    expect(await shownFooter(app).count()).toBe(0);

    // Pencil and trash only on trips not completed.
    const completed = main.findIndex(trip => Number(trip.trip_id) === completedTrip);
    for (const [at, trip] of main.slice(0, pageSize).entries()) {
      // The flag is handled both as a number and as text: 1 and '1' mean completed and give 0
      // buttons, while 0 or '0' gives 2.
      const offered = trip.is_completed !== 1 && trip.is_completed !== '1';
      expect(await tripCards(app, SCREEN).nth(at).locator('.trip-actions button').count(), `trip ${trip.trip_id}`).toBe(offered ? 2 : 0);
    }
    expect(completed).toBeGreaterThanOrEqual(0);
    await expectNoSeriousA11yFaults(app);

    await scrollToEnd(app, SCREEN);
    await expect.poll(() => shownTrips(app, SCREEN)).toEqual(main.map(shownTripOf));
    // The third page adds no cards, but the app asks for it before the list ends: requests for
    // pages 1, 2 and 3 make 3.
    await scrollToEnd(app, SCREEN);
    await expect.poll(() => queries().length).toBe(3);
    await waitForListEnd(app.page.locator(`${SCREEN} ion-content`));
    // One more scroll after the end must send nothing, which the next check shows by finding pages
    // 2 and 3 alone after the first request.
    await scrollToEnd(app, SCREEN);
    expect(queries().slice(1)).toEqual([2, 3].map(page => `?quorvane_lang=en&user_id=${MAYA}&page=${page}&tab=main`));
    expect(await tripCards(app, SCREEN).count()).toBe(main.length);

    for (const [label, value] of [['Matching Trips', 'match'], ['Upcoming Trips', 'upcoming'], ['Completed Trips', 'complete']] as const) {
      const expected = await ownTripsPage(MAYA, value, 1);
      const before = queries().length;
      await tab(app, label).click();
      await expect.poll(() => shownTrips(app, SCREEN)).toEqual(expected.map(shownTripOf));
      expect(queries().slice(before)).toEqual([`?quorvane_lang=en&user_id=${MAYA}&page=1&tab=${value}`]);
      expect(await tab(app, label).getAttribute('aria-selected')).toBe('true');
    }
    // The completed tab offers neither pencil nor trash.
    expect(await app.page.locator(`${SCREEN} .trip-actions`).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  test('a matched trip lists the others\' trips; its chat icon opens the chat with that member', async ({ app }) => {
    const { matchedTrip } = await seededTrips();
    const [trip] = (await ownTripsPage(MAYA, 'main', 1)).filter(entry => Number(entry.trip_id) === matchedTrip);
    const matches = trip.match_trip ?? [];
    // The checks below use the second match, so that an icon wired to the first one would open the
    // wrong chat and be noticed.
    expect(matches.length).toBeGreaterThan(1);
    await openOwnTrips(app);
    const card = await cardOfTrip(app, matchedTrip);
    const lines = card.locator('.matched');
    await expect.poll(() => lines.count()).toBe(matches.length);
    expect(await lines.nth(1).locator('.matched-name').innerText()).toBe(`${matches[1].name}, ${matches[1].age}`);
    expect(await lines.nth(1).locator('.matched-place').innerText()).toBe(`${matches[1].from_city}, ${matches[1].from_state}, ${matches[1].from_country}`);
    await lines.nth(1).getByRole('button', { name: `Chat with ${matches[1].name}` }).click();
    await waitForChatBox(app, matches[1].name, false);
    await closeChatBox(app);
    expect(app.pageErrors).toEqual([]);
  });

  test('the trash asks first: "Cancel" sends nothing, a refusal shows "Failed!", "Yes" takes the card out without a reload, for good', async ({ app }) => {
    const queries = noteListQueries(app);
    const deletes = noteServiceRequests(app, '/delete_trip');
    await openOwnTrips(app);
    const firstPage = await ownTripsPage(MAYA, 'main', 1);
    // Skips the first card, so a delete that took out the top card instead would be noticed, and
    // passes over completed trips because they have no trash button.
    const at = firstPage.findIndex((trip, index) => index > 0 && trip.is_completed !== 1 && trip.is_completed !== '1');
    const second = firstPage[at];
    const card = tripCards(app, SCREEN).nth(at);

    await card.getByRole('button', { name: 'Delete trip' }).click();
    await dialog(app).waitFor();
    expect(await dialog(app).locator('.header').innerText()).toBe('Confirmation');
    expect(await dialog(app).locator('.question').innerText()).toBe('Are you sure to delete this Trip?');
    await expectNoSeriousA11yFaults(app);
    await dialog(app).getByRole('button', { name: 'Cancel', exact: true }).click();
    await dialog(app).waitFor({ state: 'detached' });
    await quietFor(app.page, 300, 'a "Cancel" taken for "Yes" would send the delete as the dialog closes');
    expect(deletes).toHaveLength(0);

    // Only one refusal is queued, so the first "Yes" gets it and the second reaches the service.
    // The card is still in its place in between, so the same locator serves both.
    await queueReplies('POST', '/app/delete_trip', [{ body: JSON.stringify({ status: 0, message: 'Not now', data: [] }) }]);
    await trash(app, card, 'Yes');
    await expect.poll(async () => (await shownToasts(app)).map(toast => [toast.type, toast.message])).toEqual([['error', 'Failed!']]);
    expect(await shownTrips(app, SCREEN)).toContainEqual(shownTripOf(second));

    await trash(app, card, 'Yes');
    // The list must equal this single message, so the poll also waits for the "Failed!" toast to
    // go.
    await expect.poll(async () => (await shownToasts(app)).map(toast => toast.message)).toEqual(['Success!']);
    // Six cards less one gives 5: the gap is not filled from page 2, as that would take another
    // list request. After the reload page 1 is full again with 6.
    await expect.poll(() => tripCards(app, SCREEN).count()).toBe(5);
    expect(await shownTrips(app, SCREEN)).not.toContainEqual(shownTripOf(second));
    // In a multipart body the part's name is followed by an empty line and then its value, which
    // the pattern captures. Both the refused and the accepted delete must name the same trip.
    expect(deletes.map(request => request.postDataBuffer()?.toString().match(/name="trip_id"\r\n\r\n(\S+)/)?.[1])).toEqual([String(second.trip_id), String(second.trip_id)]);
    expect(queries()).toHaveLength(1);
    expect((await storedTrips(MAYA)).map(trip => trip.trip_id)).not.toContain(Number(second.trip_id));

    await app.page.reload();
    await tripCards(app, SCREEN).first().waitFor();
    await expect.poll(() => tripCards(app, SCREEN).count()).toBe(6);
    expect(await shownTrips(app, SCREEN)).not.toContainEqual(shownTripOf(second));
  });

  test('a failed first page of a new tab empties the list and toasts; a tap on it again loads it', async ({ app }) => {
    await openOwnTrips(app);
    // Read before the bad reply is queued, so that this read cannot use it up.
    const expected = await ownTripsPage(MAYA, 'complete', 1);
    await queueReplies('GET', '/app/my_trips_list', [{ body: 'Bad Gateway', status: 502, contentType: 'text/plain' }]);
    // The browser itself logs a failed load, so that one message is allowed, for this path and
    // status only.
    app.allowConsole(/^Failed to load resource: the server responded with a status of 502 /, url => url.pathname === '/app/my_trips_list');
    await tab(app, 'Completed Trips').click();
    await expect.poll(async () => (await shownToasts(app)).map(toast => [toast.type, toast.message]))
      .toEqual([['error', 'The trips could not be loaded. Please try again.']]);
    // The cards of the tab left behind must go too, or they would stand under "Completed Trips" as
    // if they belonged there.
    expect(await tripCards(app, SCREEN).count()).toBe(0);
    expect(await app.page.locator(`${SCREEN} app-empty-notice`).innerText()).toBe('No record found at this moment.');
    expect(await tab(app, 'Completed Trips').getAttribute('aria-selected')).toBe('true');
    // The tab is already selected, yet a tap must send the request again; it is the way to retry.
    await tab(app, 'Completed Trips').click();
    await expect.poll(() => shownTrips(app, SCREEN)).toEqual(expected.map(shownTripOf));
  });

  test('reads right to left in Arabic, the confirmation too', async ({ app }) => {
    await startInArabic(app);
    await openOwnTrips(app);
    // The tab bar scrolls sideways: tabs past its edge are meant to peek out.
    await expectRightToLeft(app, { peeking: ['.tab-bar'] });
    // The buttons are looked up by their English names in Arabic too, so translating those labels
    // would break these steps.
    await tripCards(app, SCREEN).first().getByRole('button', { name: 'Delete trip' }).click();
    await dialog(app).waitFor();
    await expectRightToLeft(app, { peeking: ['.tab-bar'] });
    await dialog(app).getByRole('button', { name: 'Cancel', exact: true }).click();
  });
});

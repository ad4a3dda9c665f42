/*
 * Drives the trip search and trip details screens in a browser as one member and compares what
 * they show and send with data from the support helpers. Expected cards and details come from
 * searchPage, tripDetails and seededTrips, so the checks follow the seeded data instead of fixed
 * copies. Request recorders start before the step that triggers the load, because the tests count
 * requests from the first one on. Checks on content that arrives after an answer poll; checks that
 * nothing more happened run once, after such a poll has settled.
 */
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import type { AppSession } from './support/app-session';
import { closeChatBox, isServicePath, memberById, openSignedInAt, waitForChatBox } from './support/chat';
import { scrollContentTo, scrollToEnd, waitForListEnd, waitForPageAnswered } from './support/paged-list';
import { formPosts, type FormPost } from './support/peers-control';
import { failFirstRequest } from './support/request-gate';
import { expectRightToLeft, startInArabic } from './support/rtl-check';
import { seededTrips } from './support/seed-members';
import { openSideMenu, shownFooter, shownHeader, tapMenuEntry } from './support/signed-in-frame';
import { shownToasts } from './support/toasts';
import {
  mediumDate,
  noteServiceRequests,
  searchPage,
  shownTripOf,
  shownTrips,
  tripCards,
  tripDetails,
} from './support/trip-screens';
import { describe, expect, test } from './support/test';

const MAYA = 101;
const SEARCH = 'app-trips';
const DETAILS = 'app-trip-details';

/**
 * Reduces a post to name and value pairs in the order sent, with the file name standing in for a
 * file part. A missing post gives an empty list, so a comparison fails with a readable difference.
 */
const partsOf = (post: FormPost | undefined): Array<[string, string]> =>
  (post?.parts ?? []).map(part => [part.name, 'value' in part ? part.value : part.filename]);

/** Every page of Maya's unfiltered search, up to the empty one that ends it. */
async function allSearchPages(): Promise<Awaited<ReturnType<typeof searchPage>>[]> {
  const pages = [];
  // The loop has no upper limit and ends only at an empty page, which is kept in the result: three
  // filled pages give four entries.
  for (let page = 1; ; page++) {
    const trips = await searchPage(MAYA, page);
    pages.push(trips);
    if (trips.length === 0) return pages;
  }
}

async function openSearch(app: AppSession): Promise<void> {
  await openSignedInAt(app, memberById(MAYA), '/trips');
  // Waiting for a card means page 1 must hold at least one trip, or this step times out.
  await tripCards(app, SEARCH).first().waitFor();
}

describe('trip search', () => {
  test('the menu opens the search: one request of page 1 unfiltered, the cards in order, pages on scroll until an empty one', async ({ app }) => {
    const pages = await allSearchPages();
    // Four entries mean three filled pages and the empty one, so the scroll loop below runs at
    // least three times.
    expect(pages.length).toBeGreaterThanOrEqual(4);
    // Counted after the pages were read and before the app opens, so the slice below begins at the
    // post the screen itself sends.
    const postsBefore = (await formPosts('/app/search_trips')).length;
    const searches = noteServiceRequests(app, '/search_trips');
    await openSignedInAt(app, memberById(MAYA), '/');
    await openSideMenu(app);
    await tapMenuEntry(app, 'Trip');
    await app.waitForPath('/trips');
    await expect.poll(() => shownTrips(app, SEARCH)).toEqual(pages[0].map(shownTripOf));
    expect(searches).toHaveLength(1);
    const [first] = (await formPosts('/app/search_trips')).slice(postsBefore);
    expect(first.query).toEqual([['quorvane_lang', 'en'], ['user_id', String(MAYA)]]);
    // Despite its name, per_page carries the page number: the second request sends 2. With no
    // filter set, rowfilter travels as the text null.
    expect(partsOf(first)).toEqual([['per_page', '1'], ['rowfilter', 'null']]);

    // Header only, the heading row, and the filter link without its dot.
    expect(await shownHeader(app).count()).toBe(1);
    expect(await shownFooter(app).count()).toBe(0);
    expect(await app.page.locator(`${SEARCH} h1`).innerText()).toBe('Search Trips');
    expect(await app.page.locator(`${SEARCH} .filter-dot`).count()).toBe(0);

    // Purposes as tags where there are any.
    const tagged = pages[0].findIndex(trip => trip.purpose.length > 0);
    const bare = pages[0].findIndex(trip => trip.purpose.length === 0);
    // findIndex gives -1 when nothing matches. A trip with purposes must be on page 1, while one
    // without is optional and its check is skipped if there is none.
    expect(tagged).toBeGreaterThanOrEqual(0);
    expect(await tripCards(app, SEARCH).nth(tagged).locator('.tag').allInnerTexts()).toEqual(pages[0][tagged].purpose);
    if (bare >= 0) expect(await tripCards(app, SEARCH).nth(bare).locator('.purpose-tags').count()).toBe(0);
    await expectNoSeriousA11yFaults(app);

    // Page 1 is already loaded, so four entries mean scrolls for pages 2, 3 and 4, the last being
    // the empty one. Each round waits for the request and then its answer, so that the next scroll
    // starts from a settled list.
    for (let page = 2; page <= pages.length; page++) {
      await scrollToEnd(app, SEARCH);
      await expect.poll(() => searches.length).toBe(page);
      await waitForPageAnswered(app.page.locator(`${SEARCH} ion-content`));
    }
    await expect.poll(() => shownTrips(app, SEARCH)).toEqual(pages.flat().map(shownTripOf));
    await waitForListEnd(app.page.locator(`${SEARCH} ion-content`));
    // One more scroll after the end was reached: the request count must stay at the number of
    // pages, which shows that the empty page stopped the loading.
    await scrollToEnd(app, SEARCH);
    expect(searches).toHaveLength(pages.length);
    const sent = (await formPosts('/app/search_trips')).slice(-pages.length);
    expect(sent.map(post => partsOf(post))).toEqual(pages.map((_, at) => [['per_page', String(at + 1)], ['rowfilter', 'null']]));
    expect(app.pageErrors).toEqual([]);
  });

  test('a failed page toasts, keeps the cards, and the next scroll end asks the same page again', async ({ app }) => {
    const [page1, page2] = [await searchPage(MAYA, 1), await searchPage(MAYA, 2)];
    const searches = noteServiceRequests(app, '/search_trips');
    // The page number travels in the form; the second search is page 2.
    let seen = 0;
    // The path test comes first so that the counter rises for search requests only. It equals 2
    // exactly once, so the first page and the later retry both pass.
    const failed = await failFirstRequest(app, url => isServicePath(url, '/search_trips') && ++seen === 2);
    await openSearch(app);
    await scrollToEnd(app, SEARCH);
    await expect.poll(failed).toBe(true);
    await expect.poll(async () => (await shownToasts(app)).map(toast => [toast.type, toast.message]))
      .toEqual([['error', 'The trips could not be loaded. Please try again.']]);
    expect(await shownTrips(app, SEARCH)).toEqual(page1.map(shownTripOf));

    // The list already stands at its end, so it goes back to the top first; otherwise the next
    // scroll to the end would move nothing.
    await scrollContentTo(app.page.locator(`${SEARCH} ion-content`), 0);
    await scrollToEnd(app, SEARCH);
    await expect.poll(() => shownTrips(app, SEARCH)).toEqual([...page1, ...page2].map(shownTripOf));
    // Reads the page number from the raw multipart body, where a blank line separates the part's
    // header from its value. The expected order is page 1, the failed page 2, then page 2 again.
    expect(searches.map(request => request.postDataBuffer()?.toString().match(/name="per_page"\r\n\r\n(\d+)/)?.[1])).toEqual(['1', '2', '2']);
  });

  test('dates read as calendar days on a device west of UTC', async ({ app }) => {
    const session = await app.context.newCDPSession(app.page);
    // Set before the screen opens, so its dates are first formatted in this zone. CDP sessions
    // exist only in Chromium-based browsers.
    await session.send('Emulation.setTimezoneOverride', { timezoneId: 'America/Los_Angeles' });
    const [trip] = await searchPage(MAYA, 1);
    await openSearch(app);
    // Proves that the override took hold: the offset is positive west of UTC, 480 minutes for Los
    // Angeles in January. There, midnight UTC on 1 January reads as 16:00 on 31 December, so a
    // date handled as a UTC instant would show one day early.
    expect(await app.page.evaluate(() => new Date(2026, 0, 1).getTimezoneOffset())).toBeGreaterThan(0);
    expect(await tripCards(app, SEARCH).first().locator('.dates').innerText())
      .toBe(`${mediumDate(trip.from_date)} to ${mediumDate(trip.to_date)}`);
  });

  test('reads right to left in Arabic', async ({ app }) => {
    await startInArabic(app);
    await openSearch(app);
    await expectRightToLeft(app);
  });
});

describe('trip details', () => {
  test('"Trip Details" opens the trip with one request; the members act in place, open their profile and the chat', async ({ app }) => {
    const { matchedTrip, numberFlagsMember } = await seededTrips();
    // The first trip of page 1 belongs to the first card, the one clicked below.
    const [trip] = await searchPage(MAYA, 1);
    const expected = await tripDetails(MAYA, trip.trip_id);
    const loads = noteServiceRequests(app, `/trip_details/${trip.trip_id}`);
    await openSearch(app);
    await tripCards(app, SEARCH).first().getByRole('button', { name: 'Trip Details' }).click();
    await app.waitForPath(`/trip-details/${trip.trip_id}`);
    const card = app.page.locator(`${DETAILS} app-trip-card`);
    await expect.poll(() => card.locator('.name-age').innerText()).toBe(`${trip.name}, ${trip.age}`);
    expect(loads).toHaveLength(1);
    expect(new URL(loads[0].url()).searchParams.get('user_id')).toBe(String(MAYA));
    expect(await app.page.locator(`${DETAILS} h1`).innerText()).toBe('Trip Details');
    expect(await card.getByRole('button', { name: 'Trip Details' }).count()).toBe(0);
    const { trip_details, matching_profiles } = expected;
    // The trim matters when a value is empty: the template gives a trailing blank that the
    // rendered text does not have.
    expect(await card.locator('.detail-lines p').allInnerTexts()).toEqual([
      `Looking For: ${String(trip_details['looking_for_data'])}`.trim(),
      `Note :${String(trip_details['note'])}`.trim(),
      `Finance: ${String(trip_details['finance_data'])}`.trim(),
    ]);
    const members = app.page.locator(`${DETAILS} app-member-card`);
    if (matching_profiles.length === 0) {
      expect(await app.page.locator(`${DETAILS} app-empty-notice`).innerText()).toBe('No record found at this moment.');
    } else {
      await expect.poll(() => members.locator('.name').allInnerTexts()).toEqual(matching_profiles.map(member => String(member['name'])));
    }
    await expectNoSeriousA11yFaults(app);

    // A trip of her own that others' trips meet, with members to act on.
    const other = await tripDetails(MAYA, matchedTrip);
    const loadsOther = noteServiceRequests(app, `/trip_details/${matchedTrip}`);
    await app.open(`/trip-details/${matchedTrip}`);
    await expect.poll(() => members.count()).toBe(other.matching_profiles.length);
    expect(loadsOther).toHaveLength(1);
    expect(await members.locator('.badge').count()).toBe(0);
    // Flags that are not booleans offer neither heart nor thumb.
    const numbered = other.matching_profiles.findIndex(member => member['user_id'] === numberFlagsMember);
    if (numbered >= 0) expect(await members.nth(numbered).locator('.action').count()).toBe(1);

    // A locator is looked up anew at each use. After the click this member no longer has the add
    // button, so this one would find somebody else; the name is read first and the card is found
    // again by it.
    const adding = members.filter({ has: app.page.getByRole('button', { name: 'Add to favourites' }) }).first();
    const addingName = await adding.locator('.name').innerText();
    await adding.getByRole('button', { name: 'Add to favourites' }).click();
    const added = members.filter({ hasText: addingName }).first();
    await expect.poll(() => added.getByRole('button', { name: 'Remove from favourites' }).count()).toBe(1);
    // Still one load, so the heart changed in place without the trip being fetched again.
    expect(loadsOther).toHaveLength(1);

    await added.getByRole('button', { name: 'Chat' }).click();
    await waitForChatBox(app, addingName, false);
    await closeChatBox(app);

    const opened = other.matching_profiles.find(member => String(member['name']) === addingName);
    await added.getByRole('button', { name: `Open the profile of ${addingName}` }).click();
    await app.waitForPath(`/profile/${String(opened?.['user_id'])}`);
    // The favourite was kept.
    await app.open(`/trip-details/${matchedTrip}`);
    // The page was opened anew, so the heart now comes from a fresh load and not from the state
    // the click left behind.
    await expect.poll(() => members.filter({ hasText: addingName }).first().getByRole('button', { name: 'Remove from favourites' }).count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });

  test('an unknown or failed trip toasts and leaves the empty card and the empty notice', async ({ app }) => {
    // The encoded slash keeps the id a single path segment, so the address still reaches the
    // details screen.
    await openSignedInAt(app, memberById(MAYA), '/trip-details/no%2Fsuch');
    await expect.poll(async () => (await shownToasts(app)).map(toast => toast.message)).toEqual(['The trip could not be loaded. Please try again later.']);
    expect(await app.page.locator(`${DETAILS} .detail-lines p`).allInnerTexts()).toEqual(['Looking For:', 'Note :', 'Finance:']);
    expect(await app.page.locator(`${DETAILS} app-empty-notice`).innerText()).toBe('No record found at this moment.');
  });

  test('a note holding markup is shown as its text', async ({ app }) => {
    const { markupNoteTrip } = await seededTrips();
    const { trip_details } = await tripDetails(MAYA, markupNoteTrip);
    // Makes sure the seeded note really holds a tag; without one the checks below would prove
    // nothing.
    expect(String(trip_details['note'])).toMatch(/<b>/);
    await openSignedInAt(app, memberById(MAYA), `/trip-details/${markupNoteTrip}`);
    const note = app.page.locator(`${DETAILS} .detail-lines .note`);
    // The tags must appear as visible characters, and the next check confirms that no elements
    // were made from them.
    await expect.poll(() => note.innerText()).toBe(`Note :${String(trip_details['note'])}`);
    expect(await note.locator('b, i').count()).toBe(0);
  });

  test('reads right to left in Arabic', async ({ app }) => {
    const { otherMembersTrip } = await seededTrips();
    await startInArabic(app);
    await openSignedInAt(app, memberById(MAYA), `/trip-details/${otherMembersTrip}`);
    // Waits for a member card so that the direction and accessibility checks run on a filled
    // screen.
    await app.page.locator(`${DETAILS} app-member-card`).first().waitFor();
    await expectRightToLeft(app);
    await expectNoSeriousA11yFaults(app);
  });
});

/*
 * Drives the member card lists in a browser: matches, favourites, interests and profile visits.
 * The card helpers take the tag of a screen, so the same locators serve the four screens. Expected
 * ids and their order come from memberLists and names from nameOf, both asked outside the page,
 * and are then compared with what the page draws. A recorder of page requests or a forced failure
 * sees only what is sent after it is set up, so it has to come before the step that opens the
 * list.
 */
import type { Locator, Request } from 'playwright-core';
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import type { AppSession } from './support/app-session';
import { isServicePath, memberById, openSignedInAt } from './support/chat';
import { scrollContentTo, scrollToEnd, waitForListEnd, waitForMoreToAsk, waitForPageAnswered } from './support/paged-list';
import { memberLists, queueReplies, seedFacts } from './support/peers-control';
import { failFirstRequest } from './support/request-gate';
import { expectRightToLeft, startInArabic } from './support/rtl-check';
import { storeSignIn } from './support/stored-sign-in';
import { activeFooterTabs, openSideMenu, tapFooterTab, tapMenuEntry } from './support/signed-in-frame';
import { shownToasts } from './support/toasts';
import { describe, expect, inject, test as oneMember } from './support/test';
import { test } from './support/two-member-test';

/**
 * The member whose lists are read; in the two-member tests the other session signs in as somebody
 * else.
 */
const MAYA = 101;
/**
 * The badge changes because of what another session does, so its polls get more time than the
 * default.
 */
const PRESENCE_TIMEOUT = { timeout: 15_000 };

/**
 * Looked up afresh at each use, and it counts drawn cards only, which can be fewer than the list
 * holds.
 */
const cards = (app: AppSession, screen: string): Locator => app.page.locator(`${screen} app-member-card`);
/**
 * The text filter matches part of a name, ignoring case, so a name contained in a longer one would
 * find both cards.
 */
const cardOf = (app: AppSession, screen: string, name: string): Locator =>
  cards(app, screen).filter({ has: app.page.locator('.name', { hasText: name }) });
/**
 * Reads once, without waiting, in the order of the document; callers that expect a change must
 * poll it.
 */
const shownNames = (app: AppSession, screen: string): Promise<string[]> => cards(app, screen).locator('.name').allInnerTexts();
const emptyNotice = (app: AppSession, screen: string): Locator => app.page.locator(`${screen} app-empty-notice`);

/** Every list page the app asks for, in order. */
function notePages(app: AppSession, api: string): number[] {
  // The listener goes on filling this same array after the return, so a caller can poll it or
  // compare its length before and after a step.
  const pages: number[] = [];
  app.page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Repeated requests are noted again, which is how a retry shows up. A request without a page
    // parameter would be noted as 0, because Number(null) is 0.
    if (isServicePath(url, api)) pages.push(Number(url.searchParams.get('page')));
  });
  return pages;
}

/** The names of the cards whose photo was given its address more than two screens from the visible part. */
function photosFarFromView(app: AppSession, screen: string): Promise<string[]> {
  // Runs inside the page, so the cards and the visible part are measured in one pass.
  return app.page.locator(`${screen} ion-content`).evaluate(async (content) => {
    // Ionic scrolls an inner element of ion-content, and it is that element's rectangle that
    // bounds the visible part.
    const box = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    const view = box.getBoundingClientRect();
    return Array.from(content.querySelectorAll('app-member-card'))
      .filter((card) => {
        // A card that is far away but has no photo address yet is fine; only an address given too
        // early counts.
        if (!card.querySelector('img')?.getAttribute('src')) return false;
        const { top, bottom } = card.getBoundingClientRect();
        // With a view from 100 to 800, its height is 700, so a card is far when it ends above
        // -1300 or begins below 2200.
        return bottom < view.top - 2 * view.height || top > view.bottom + 2 * view.height;
      })
      .map((card) => card.querySelector('.name')?.textContent ?? '');
  });
}

/**
 * Asks the service from the test process, not through the app, so the expected name does not
 * depend on what the page shows.
 */
const nameOf = async (id: number): Promise<string> => {
  const url = new URL(`${inject('restBase')}/get_public_profile/${id}`);
  url.search = new URLSearchParams({ quorvane_lang: 'en', user_id: String(MAYA) }).toString();
  const body = (await (await fetch(url)).json()) as { data?: { name?: unknown } };
  // Stops here with the id in the message, rather than letting a missing name reach a card filter
  // and fail far from its cause.
  if (typeof body.data?.name !== 'string') throw new Error(`no name for member ${id}`);
  return body.data.name;
};

describe('matches', () => {
  oneMember('the side menu opens two columns of cards; pages follow near the end until an empty page', async ({ app }) => {
    // Set up before sign-in, so that the request for page 1 is noted too.
    const pages = notePages(app, '/my_matches');
    const { matches } = await memberLists(MAYA);
    const { pageSize } = await seedFacts();
    await openSignedInAt(app, memberById(MAYA), '/');
    await openSideMenu(app);
    await tapMenuEntry(app, 'My Matches');
    await app.waitForPath('/matches');
    await expect.poll(() => cards(app, 'app-matches').count()).toBe(pageSize);
    expect(await app.page.locator('app-matches h1').innerText()).toBe('My Matches');
    expect(await app.page.locator('app-matches .line').innerText()).toBe('This is a list of people based on your match.');

    // Cards 0 and 1 share a row, card 1 to the right, and card 2 starts the next row: that is what
    // makes two columns.
    const [first, second, third] = await Promise.all([0, 1, 2].map((n) => cards(app, 'app-matches').nth(n).boundingBox()));
    expect(first?.y).toBe(second?.y);
    expect(third!.y).toBeGreaterThan(first!.y);
    expect(second!.x).toBeGreaterThan(first!.x);
    expect(await photosFarFromView(app, 'app-matches')).toEqual([]);

    // The extra turn is for the empty page that tells the list to stop. With 25 matches at 10 a
    // page, ceil(25 / 10) + 1 = 4, so pages 2, 3 and 4 are scrolled for.
    for (let page = 2; page <= Math.ceil(matches.length / pageSize) + 1; page++) {
      await scrollToEnd(app, 'app-matches');
      await expect.poll(() => pages.at(-1)).toBe(page);
      // The next scroll must aim at the end of the lengthened list, so the answer has to be in
      // before the loop goes on.
      await waitForPageAnswered(app.page.locator('app-matches ion-content'));
    }
    // Taken before the wait for the end, so a request sent during that wait would also break the
    // comparison below.
    const askedBefore = pages.length;
    await waitForListEnd(app.page.locator('app-matches ion-content'));
    await scrollToEnd(app, 'app-matches');
    expect(pages.length).toBe(askedBefore);
    // Fixes the numbers as well as the order: no page skipped or asked twice, and the seeded
    // matches must fill exactly three pages.
    expect(pages).toEqual([1, 2, 3, 4]);
    // Only the rows near the visible part are drawn, and only their photos fetched.
    expect(await cards(app, 'app-matches').count()).toBeLessThan(matches.length);
    expect(await photosFarFromView(app, 'app-matches')).toEqual([]);
    // Polled because the last rows are drawn only after the scroll; the last card in the document
    // must be the last id of the list.
    await expect.poll(async () => (await shownNames(app, 'app-matches')).at(-1)).toBe(await nameOf(matches.at(-1)!));
    expect(app.pageErrors).toEqual([]);
  });

  // The first session watches one badge without reloading, while the second session comes and
  // goes.
  test('a match signing in turns its card "Online", signing out "Offline"', async ({ app, otherApp }) => {
    const [firstMatch] = (await memberLists(MAYA)).matches;
    const name = await nameOf(firstMatch);
    await openSignedInAt(app, memberById(MAYA), '/matches');
    const badge = cardOf(app, 'app-matches', name).locator('.badge');
    // Seen first as "Offline", so that the later "Online" is a change and not the starting state.
    await expect.poll(() => badge.innerText()).toBe('Offline');
    await openSignedInAt(otherApp, memberById(firstMatch), '/');
    await expect.poll(() => badge.innerText(), PRESENCE_TIMEOUT).toBe('Online');
    // Ends the other member's whole session; no sign-out entry is tapped.
    await otherApp.close();
    await expect.poll(() => badge.innerText(), PRESENCE_TIMEOUT).toBe('Offline');
  });

  oneMember('a failed page 2 is asked again at the next scroll end', async ({ app }) => {
    const pages = notePages(app, '/my_matches');
    // Armed before the list opens. The returned function tells whether the failure has happened,
    // and is polled below.
    const failed = await failFirstRequest(app, (url) => isServicePath(url, '/my_matches') && url.searchParams.get('page') === '2');
    await openSignedInAt(app, memberById(MAYA), '/matches');
    await cards(app, 'app-matches').first().waitFor();
    await scrollToEnd(app, 'app-matches');
    await expect.poll(failed).toBe(true);
    // The list must be ready to ask again before the next scroll, or that scroll could pass
    // without a request.
    await waitForMoreToAsk(app.page.locator('app-matches ion-content'));
    // Already at the end, another scroll to the end would move nothing, so the view goes back to
    // the top first.
    await scrollContentTo(app.page.locator('app-matches ion-content'), 0);
    await scrollToEnd(app, 'app-matches');
    // Page 2 appears twice and 3 not at all: the failed page is repeated, not skipped.
    await expect.poll(() => pages).toEqual([1, 2, 2]);
    await expect.poll(() => cards(app, 'app-matches').count()).toBeGreaterThan(10);
  });

  oneMember('a refused favourite shows the service\'s message and keeps the outlined heart', async ({ app }) => {
    await openSignedInAt(app, memberById(MAYA), '/matches');
    const card = cards(app, 'app-matches').filter({ has: app.page.getByRole('button', { name: 'Add to favourites' }) }).first();
    await card.waitFor();
    // Queued just before the tap that uses it up. The refusal is in the body, as status 0, and the
    // toast must repeat its message word for word.
    await queueReplies('POST', '/app/add_fav', [{ body: JSON.stringify({ status: 0, message: 'Favourites are full', data: [] }) }]);
    await card.getByRole('button', { name: 'Add to favourites' }).click();
    await expect.poll(async () => (await shownToasts(app)).map((toast) => toast.message)).toEqual(['Favourites are full']);
    expect(await card.getByRole('button', { name: 'Add to favourites' }).count()).toBe(1);
  });

  oneMember('reads right to left in Arabic and has no serious accessibility fault', async ({ app }) => {
    await startInArabic(app);
    await openSignedInAt(app, memberById(MAYA), '/matches');
    // The checks below need drawn cards, or they would judge a list that is still empty.
    await cards(app, 'app-matches').first().waitFor();
    await expectRightToLeft(app);
    await expectNoSeriousA11yFaults(app);
  });
});

describe('favourites and interests', () => {
  oneMember('un-favouriting takes the card out; the switch opens interests, where withdrawing takes it out and un-favouriting keeps it', async ({ app }) => {
    const { favourites, interests } = await memberLists(MAYA);
    await openSignedInAt(app, memberById(MAYA), '/');
    await tapFooterTab(app, 'Favorites');
    await app.waitForPath('/favorites');
    // Only the first page is expected: 25 favourites would give 10 cards, 4 would give 4.
    await expect.poll(() => cards(app, 'app-favorites').count()).toBe(Math.min(10, favourites.length));
    await expect.poll(() => activeFooterTabs(app)).toEqual(['Favorites']);
    expect(await cards(app, 'app-favorites').getByRole('button', { name: 'Add to favourites' }).count()).toBe(0);

    const gone = await nameOf(favourites[0]);
    await cardOf(app, 'app-favorites', gone).getByRole('button', { name: 'Remove from favourites' }).click();
    await expect.poll(() => cardOf(app, 'app-favorites', gone).count()).toBe(0);
    // Looks for the message among the toasts, since others may be on screen as well.
    expect((await shownToasts(app)).map((toast) => toast.message)).toContain('Success!');

    // Started only now, so it holds nothing but what the switch to interests asks for.
    const interestsPages = notePages(app, '/my_interest');
    await app.page.locator('app-favorites .list-switch').getByRole('link', { name: 'Interest' }).click();
    await app.waitForPath('/interests');
    await expect.poll(() => interestsPages).toEqual([1]);
    // Interests light up no tab of their own; the one for favourites stays active.
    await expect.poll(() => activeFooterTabs(app)).toEqual(['Favorites']);
    await expect.poll(() => cards(app, 'app-interests').count()).toBe(Math.min(10, interests.length));

    const withdrawn = await nameOf(interests[0]);
    await cardOf(app, 'app-interests', withdrawn).getByRole('button', { name: 'Withdraw interest' }).click();
    await expect.poll(() => cardOf(app, 'app-interests', withdrawn).count()).toBe(0);

    const kept = cards(app, 'app-interests').filter({ has: app.page.getByRole('button', { name: 'Remove from favourites' }) }).first();
    // The name is read before the tap because the locator above picks its card by the "Remove from
    // favourites" button. Once that button is gone it would find a different card, so the checks
    // below go by name.
    const keptName = await kept.locator('.name').innerText();
    await kept.getByRole('button', { name: 'Remove from favourites' }).click();
    await expect.poll(() => cardOf(app, 'app-interests', keptName).getByRole('button', { name: 'Add to favourites' }).count()).toBe(1);
    expect(await cardOf(app, 'app-interests', keptName).count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });

  oneMember('the last card taken out leaves the empty notice', async ({ app }) => {
    await openSignedInAt(app, memberById(MAYA), '/interests');
    await cards(app, 'app-interests').first().waitFor();
    // Each turn takes out the first card and waits until the count has dropped by one, say from 4
    // to 3, before the next tap. No further cards may arrive meanwhile, or that exact count is
    // missed.
    while ((await cards(app, 'app-interests').count()) > 0) {
      const before = await cards(app, 'app-interests').count();
      await cards(app, 'app-interests').first().getByRole('button', { name: 'Withdraw interest' }).click();
      await expect.poll(() => cards(app, 'app-interests').count()).toBe(before - 1);
    }
    await emptyNotice(app, 'app-interests').waitFor();
    expect(await emptyNotice(app, 'app-interests').innerText()).toBe('No record found at this moment.');
  });
});

describe('profile visits', () => {
  test('a visit of the profile puts the visitor first; a long name ends in an ellipsis before the age', async ({ app, otherApp }) => {
    const { members } = await seedFacts();
    const visitorId = members.wideName;
    const visitorName = await nameOf(visitorId);
    await storeSignIn(otherApp, { user_id: visitorId, name: visitorName, email: `member${visitorId}@example.test` });
    await otherApp.open(`/profile/${MAYA}`);
    await otherApp.page.locator('app-profile h1.heading').waitFor();
    // The service must have recorded the visit before 101 opens the list, which is read just once
    // below.
    await expect.poll(async () => (await memberLists(MAYA)).visits[0]).toBe(visitorId);

    await openSignedInAt(app, memberById(MAYA), '/profile-visits');
    await cards(app, 'app-profile-visits').first().waitFor();
    expect(await app.page.locator('app-profile-visits h1').innerText()).toBe('My Profile Views');
    expect((await shownNames(app, 'app-profile-visits'))[0]).toBe(visitorName);
    // Measured in one call, so the values belong to the same layout.
    const cut = await cards(app, 'app-profile-visits').first().evaluate((card) => {
      const name = card.querySelector<HTMLElement>('.name')!;
      const age = card.querySelector<HTMLElement>('.age')!;
      const line = card.querySelector<HTMLElement>('.name-line')!;
      return {
        width: name.getBoundingClientRect().width,
        clipped: name.scrollWidth > name.clientWidth,
        ellipsis: getComputedStyle(name).textOverflow,
        ageShown: age.getBoundingClientRect().width > 0 && /^\d+$/.test(age.textContent ?? ''),
        line: line.textContent?.trim() === `${name.textContent}, ${age.textContent}`,
      };
    });
    // The name box is exactly 100 pixels wide and its text wider. The text of the line still holds
    // the full name, as clipping changes only what is painted, so it must equal name, comma, space
    // and age.
    expect(cut).toEqual({ width: 100, clipped: true, ellipsis: 'ellipsis', ageShown: true, line: true });
  });
});

/*
 * Checks the conversation list as a member reads it: favourites, rows with prefix, label and
 * badge, paging, search, and accessibility in both reading directions. Long lists keep only some
 * rows in the DOM, so totals come from a count attribute on the list, and the full content is
 * gathered by scrolling through it view by view. Expected values that depend on seeded dates are
 * taken from the service's own reply, caught while the page loads.
 */
import type { Response } from 'playwright-core';
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import type { AppSession } from './support/app-session';
import { chatHome, chatRows, isServicePath, memberById, openSignedInAt, rowBadge, rowNames, rowOf, searchField } from './support/chat';
import { noteRequests } from './support/page-requests';
import { seedConversations } from './support/peers-control';
import { holdRequests } from './support/request-gate';
import { expectRightToLeft, startInLanguage } from './support/rtl-check';
import { seedAvatarUrl } from './support/seed-members';
import { shownFooter, shownHeader } from './support/signed-in-frame';
import { describe, expect, test } from './support/test';

const MAYA = 101;
const LAYLA = 102;
const SAM = 104;
const PAGE_SIZE = 20;
const GENERATED = 30;

interface ListedRoom {
  users: Array<{ user_id: number }>;
  last_message?: { date?: string };
}

/** The rooms of the app's next page-1 list reply. */
function nextFirstPage(app: AppSession): Promise<ListedRoom[]> {
  // The path alone does not tell the first page from later ones, so the page number is checked
  // too. Call this before the navigation, since earlier replies are not seen.
  const isReply = (response: Response): boolean => {
    const url = new URL(response.url());
    return response.request().method() === 'GET' && isServicePath(url, '/get_conversation_group') && url.searchParams.get('page') === '1';
  };
  return app.page.waitForResponse(isReply).then(async response => {
    const body = (await response.json()) as { data?: { all_conversation?: ListedRoom[] } };
    return body.data?.all_conversation ?? [];
  });
}

/**
 * Reads the four texts in one step inside the page, so they belong to the same moment even if the
 * list is redrawn. A part the row lacks comes back as an empty string, not as an error.
 */
const rowTexts = (app: AppSession, name: string) =>
  rowOf(app, name).evaluate(row => ({
    prefix: row.querySelector('.row-prefix')?.textContent ?? '',
    text: row.querySelector('.row-text')?.textContent ?? '',
    preview: row.querySelector('.row-preview')?.textContent ?? '',
    time: row.querySelector('.row-time')?.textContent ?? '',
  }));

/** How many rows the list holds: a long list draws only those around the view. */
const listedRows = (app: AppSession): Promise<number> =>
  chatHome(app).locator('.rows-box').getAttribute('data-row-count').then(Number);

interface ReadRow {
  name: string;
  prefix: string;
  text: string;
  preview: string;
}

/**
 * Every row of the list as the member reads it scrolling from the top to the end, a view at a time: each
 * view is read once the rows drawn cover it.
 */
function rowsScrolledThrough(app: AppSession): Promise<ReadRow[]> {
  // Runs inside the browser page, so it can use nothing from this module; all helpers are defined
  // within it.
  return chatHome(app).locator('.rows-box').evaluate(async (box: HTMLElement) => {
    const nextFrame = (): Promise<void> => new Promise(resolve => requestAnimationFrame(() => resolve()));
    const rows = (): HTMLElement[] => Array.from(box.querySelectorAll<HTMLElement>('app-chat-row'));
    // Tells whether the drawn rows reach from the top edge of the view to its bottom edge, with
    // one pixel of tolerance for fractional positions. At the end of the scroll the last row may
    // stop short of the bottom edge, so being at the end counts as well.
    const covered = (): boolean => {
      const drawn = rows();
      if (drawn.length === 0) return false;
      const view = box.getBoundingClientRect();
      const top = drawn[0]!.getBoundingClientRect().top;
      const bottom = drawn[drawn.length - 1]!.getBoundingClientRect().bottom;
      return top <= view.top + 1 && (bottom >= view.bottom - 1 || box.scrollTop + box.clientHeight >= box.scrollHeight - 1);
    };
    // Keyed by name, so a row seen in two neighbouring views is kept once. Two rooms with the same
    // name would merge into one and lower the count.
    const read = new Map<string, { name: string; prefix: string; text: string; preview: string }>();
    // Moves on by one view height. With a view of 600 and a content height of 1900 the steps are
    // 0, 600, 1200 and 1800; the browser limits the last to 1300, where 1300 + 600 reaches the end
    // and the loop returns.
    for (let top = 0; ; top += box.clientHeight) {
      box.scrollTop = top;
      // Rows are drawn some frames after the scroll. Waiting by frames follows the page's own
      // pace, and the limit turns a list that never fills into a clear error.
      for (let frames = 0; !covered(); frames++) {
        if (frames > 600) throw new Error(`the rows drawn never covered the view at ${top} px`);
        await nextFrame();
      }
      const view = box.getBoundingClientRect();
      for (const row of rows()) {
        const place = row.getBoundingClientRect();
        // Rows may be drawn beyond the visible part; those wholly outside it, or just touching its
        // edge, are left to the view they belong to.
        if (place.bottom <= view.top || place.top >= view.bottom) continue;
        const text = (selector: string): string => row.querySelector(selector)?.textContent ?? '';
        const name = text('.row-name');
        read.set(name, { name, prefix: text('.row-prefix'), text: text('.row-text'), preview: text('.row-preview') });
      }
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return [...read.values()];
    }
  });
}

describe('conversation list', () => {
  test('shows the favourites and each room with its prefix, time label and badge; a picture opens the profile', async ({ app }) => {
    const layla = memberById(LAYLA);
    const sam = memberById(SAM);
    const firstPage = nextFirstPage(app);
    await openSignedInAt(app, memberById(MAYA), '/chat');
    await chatRows(app).first().waitFor();

    expect(await chatHome(app).locator('h1').innerText()).toBe('Messages');
    expect(await shownHeader(app).count()).toBe(0);
    await expect.poll(() => shownFooter(app).count()).toBe(1);
    await expect.poll(() => chatHome(app).locator('.favs .fav-name').allInnerTexts()).toEqual([layla.name]);
    expect(await chatHome(app).locator('.favs h2').innerText()).toBe('Activities');
    expect(await rowNames(app)).toEqual([layla.name, sam.name]);

    const laylaRoom = (await firstPage).find(room => room.users.some(user => user.user_id === LAYLA));
    const lastDate = laylaRoom?.last_message?.date ?? '';
    // Guards the label check below: '2024-03-05 14:07:00' cut to ten characters is '2024-03-05',
    // whereas a missing date would make the expected label empty.
    expect(lastDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Her newest message lies before now, so the label is its day alone.
    expect(await rowTexts(app, layla.name)).toEqual({
      prefix: layla.name, text: 'Tell me when you are back online.', preview: `${layla.name}: Tell me when you are back online.`, time: lastDate.slice(0, 10),
    });
    expect(await rowBadge(rowOf(app, layla.name))).toEqual(['3']);
    // A room without messages has no sender, so its preview is the text alone, without the name
    // and colon of the row above.
    expect(await rowTexts(app, sam.name)).toEqual({ prefix: '', text: 'Initiated', preview: 'Initiated', time: '' });
    expect(await rowBadge(rowOf(app, sam.name))).toEqual([]);
    expect(await rowOf(app, layla.name).locator('.row-picture img').getAttribute('src')).toBe(seedAvatarUrl(LAYLA));

    await rowOf(app, layla.name).locator('.row-picture').click();
    await app.waitForPath(`/profile/${LAYLA}`);
    expect(app.pageErrors).toEqual([]);
  });

  test('pages in further rooms with the inline spinner; the search runs per keystroke and "Clear" brings all back', async ({ app }) => {
    // With the two rooms Maya already has this makes 32: page 1 brings 20 and page 2 the remaining
    // 12.
    await seedConversations(MAYA, GENERATED);
    const sam = memberById(SAM);
    const firstPage = nextFirstPage(app);
    await openSignedInAt(app, memberById(MAYA), '/chat');
    await expect.poll(() => listedRows(app)).toBe(PAGE_SIZE);
    await chatRows(app).first().waitFor();
    // Sam's room, without any message, is the oldest activity: it comes only with page 2.
    expect((await firstPage).flatMap(room => room.users.map(user => user.user_id))).not.toContain(SAM);

    // The reply is held back before the scroll that asks for it; otherwise it could arrive before
    // the spinner is looked for.
    const pageTwo = await holdRequests(app, url => isServicePath(url, '/get_conversation_group') && url.searchParams.get('page') === '2');
    await chatHome(app).locator('.rows-box').evaluate(box => { box.scrollTop = box.scrollHeight; });
    await pageTwo.firstHeld;
    await chatHome(app).locator('.inline-loader ion-spinner').waitFor();
    await pageTwo.release();
    await expect.poll(() => listedRows(app)).toBe(GENERATED + 2);
    await chatHome(app).locator('.inline-loader').waitFor({ state: 'detached' });
    // Each room once: as many names read as rows listed.
    const read = await rowsScrolledThrough(app);
    expect(read).toHaveLength(GENERATED + 2);
    expect(read.map(row => row.name)).toContain(sam.name);
    // A generated room whose last message is the member's own clip.
    expect(read.map(({ prefix, text, preview }) => [prefix, text, preview])).toContainEqual(['You', 'Shared an audio', 'You: Shared an audio']);

    // Noted from here on, so the two page loads above do not count as searches.
    const searches = noteRequests(app, url => isServicePath(url, '/get_conversation_group'));
    await searchField(app).pressSequentially('Sam', { delay: 40 });
    await expect.poll(() => rowNames(app)).toEqual([sam.name]);
    // One search per keystroke; each reads the field as its turn comes, so a quick key may be in an earlier one.
    // (A short list may also page on from the scroll its shrinking causes: only page-1 loads are searches.)
    const searched = searches().map(url => new URL(url).searchParams).filter(query => query.get('page') === '1').map(query => query.get('name') ?? '');
    expect(searched).toHaveLength(3);
    expect(searched.at(-1)).toBe('Sam');
    for (const name of searched) expect(['S', 'Sa', 'Sam']).toContain(name);

    await chatHome(app).getByRole('button', { name: 'Clear', exact: true }).click();
    // Back to 20 and not 32: clearing loads page 1 afresh, and further pages come again by
    // scrolling.
    await expect.poll(() => listedRows(app)).toBe(PAGE_SIZE);
    expect(await searchField(app).inputValue()).toBe('');
    // The last request must carry an empty name, which shows that the whole list came from the
    // service and not from rows kept in the page.
    expect(searches().at(-1)).toMatch(/[?&]page=1&name=$/);
    expect(app.pageErrors).toEqual([]);
  });

  test.for<[string, string, boolean]>([
    ['English', 'en', false],
    ['Arabic', 'ae', true],
  ])('in %s the list has no serious accessibility fault (and reads right to left in Arabic)', async ([, code, rightToLeft], { app }) => {
    await startInLanguage(app, code);
    await openSignedInAt(app, memberById(MAYA), '/chat');
    await expect.poll(() => chatRows(app).count()).toBe(2);
    await chatHome(app).locator('.favs .fav-name').first().waitFor();
    if (rightToLeft) await expectRightToLeft(app, { peeking: ['.favs-strip', '.rows-box'] });
    await expectNoSeriousA11yFaults(app);
    expect(app.pageErrors).toEqual([]);
  });
});

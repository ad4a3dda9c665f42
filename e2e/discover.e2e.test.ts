import type { Locator } from 'playwright-core';
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import type { AppSession } from './support/app-session';
import { chatBox, isServicePath, memberById, openSignedInAt } from './support/chat';
import { expectRightToLeft, startInArabic } from './support/rtl-check';
import { waitForSettled } from './support/settle';
import { shownFooter, shownHeader } from './support/signed-in-frame';
import { describe, expect, test } from './support/test';
import { shownToasts } from './support/toasts';

const MAYA = 101;

/** The fields of a discover card the deck shows. */
interface DiscoverRecord {
  user_id: number | string;
  name?: unknown;
  age?: unknown;
  location?: unknown;
  doc_verify_status?: unknown;
  is_favourite?: unknown;
  is_interest_send?: unknown;
}

const isDiscover = (url: URL): boolean => isServicePath(url, '/discover');

/** The cards of the app's next "/discover" reply. */
async function nextDiscoverCards(app: AppSession): Promise<DiscoverRecord[]> {
  const response = await app.page.waitForResponse(response => isDiscover(new URL(response.url())) && response.request().method() === 'GET');
  const body = (await response.json()) as { data?: { all_list?: DiscoverRecord[] } };
  return body.data?.all_list ?? [];
}

const dashboard = (app: AppSession): Locator => app.page.locator('app-dashboard');
const slides = (app: AppSession): Locator => dashboard(app).locator('.swiper-slide');
const frontCard = (app: AppSession): Locator => dashboard(app).locator('.swiper-slide-active');
const barButton = (app: AppSession, name: 'Interest' | 'Favourite' | 'Chat'): Locator =>
  dashboard(app).locator('.action-bar').getByRole('button', { name, exact: true });
const frontName = (app: AppSession): Promise<string> => frontCard(app).locator('.card-name').innerText();

/** The pressed state of a toggle of the bar, or null when the bar offers none. */
async function pressed(app: AppSession, name: 'Interest' | 'Favourite'): Promise<boolean | null> {
  const button = barButton(app, name);
  if ((await button.count()) === 0) return null;
  return (await button.getAttribute('aria-pressed')) === 'true';
}

/** What the bar should offer for a record's flag: only exact booleans offer a button. */
const offered = (flag: unknown): boolean | null => (typeof flag === 'boolean' ? flag : null);

const texts = async (found: Locator): Promise<string[]> => (await found.allTextContents()).map(text => text.trim());

const nameLine = (record: DiscoverRecord): string => `${String(record.name)}, ${String(record.age)}`;

/** Opens the deck for Maya and waits until the deck is built over the cards. */
async function openDeck(app: AppSession): Promise<DiscoverRecord[]> {
  const cards = nextDiscoverCards(app);
  await openSignedInAt(app, memberById(MAYA), '/');
  await dashboard(app).locator('.swiper-initialized').waitFor();
  return cards;
}

/** Drags the front card with the mouse across most of its width, towards the reading way's end. */
async function dragFrontCard(app: AppSession, towards: 'left' | 'right' = 'left'): Promise<void> {
  const box = await frontCard(app).boundingBox();
  if (!box) throw new Error('no card in front');
  const y = box.y + box.height / 2;
  const [from, to] = towards === 'left' ? [box.x + box.width * 0.8, box.x + box.width * 0.1] : [box.x + box.width * 0.2, box.x + box.width * 0.9];
  await app.page.mouse.move(from, y);
  await app.page.mouse.down();
  await app.page.mouse.move(to, y, { steps: 12 });
  await app.page.mouse.up();
  // The card settles in the deck's 300 ms transition.
  await waitForSettled(app.page);
}

describe('discover deck', () => {
  test('shows the title, the place and a card per member; "Verified" only for "Y"; dots follow the card in front', async ({ app }) => {
    const cards = await openDeck(app);
    expect(cards.length).toBeGreaterThan(1);

    await expect.poll(() => shownHeader(app).count()).toBe(1);
    expect(await shownFooter(app).count()).toBe(1);
    expect(await dashboard(app).locator('.title').innerText()).toBe('Discover');
    expect(await dashboard(app).locator('.place').innerText()).toBe('Chicago, IL');

    // Cards far behind the front one are not drawn, so their texts are read from the page rather than the screen.
    expect(await texts(slides(app).locator('.card-name'))).toEqual(cards.map(nameLine));
    expect(await texts(slides(app).locator('.card-location'))).toEqual(cards.map(card => String(card.location)));
    const badges = await slides(app).evaluateAll(all => all.map(slide => slide.querySelector('.verified')?.textContent?.trim() ?? null));
    expect(badges).toEqual(cards.map(card => (card.doc_verify_status === 'Y' ? 'Verified' : null)));
    expect(badges).toContain('Verified');
    expect(cards.some(card => card.doc_verify_status !== 'Y')).toBe(true);

    expect(await frontName(app)).toBe(nameLine(cards[0]));
    const dots = dashboard(app).locator('.deck-dots .swiper-pagination-bullet');
    expect(await dots.count()).toBe(cards.length);
    expect(await dots.evaluateAll(all => all.map(dot => dot.classList.contains('swiper-pagination-bullet-active')))).toEqual(
      cards.map((_, at) => at === 0),
    );
    expect(await shownToasts(app)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  test('a mouse drag brings the next card to the front and the bar follows it; the last card stays', async ({ app }) => {
    const cards = await openDeck(app);
    const startUrl = app.path();
    expect([await pressed(app, 'Interest'), await pressed(app, 'Favourite')]).toEqual([offered(cards[0].is_interest_send), offered(cards[0].is_favourite)]);

    for (let at = 1; at < cards.length; at++) {
      await dragFrontCard(app);
      await expect.poll(() => frontName(app)).toBe(nameLine(cards[at]));
      expect([await pressed(app, 'Interest'), await pressed(app, 'Favourite')]).toEqual([offered(cards[at].is_interest_send), offered(cards[at].is_favourite)]);
    }
    // No loop: past the last card the deck stays where it is.
    await dragFrontCard(app);
    expect(await frontName(app)).toBe(nameLine(cards[cards.length - 1]));
    // A drag that ends on a photo opens no profile.
    expect(app.path()).toBe(startUrl);
  });

  test('favourite and interest act on the card in front, which keeps its state after a swipe and back', async ({ app }) => {
    const cards = await openDeck(app);
    const first = cards[0];
    expect(typeof first.is_favourite).toBe('boolean');
    expect(typeof first.is_interest_send).toBe('boolean');

    await barButton(app, 'Favourite').click();
    await expect.poll(() => pressed(app, 'Favourite')).toBe(!first.is_favourite);
    await barButton(app, 'Interest').click();
    await expect.poll(() => pressed(app, 'Interest')).toBe(!first.is_interest_send);
    await expect.poll(() => shownToasts(app)).toEqual([{ type: 'success', message: 'Success!' }]);

    await dragFrontCard(app);
    await expect.poll(() => frontName(app)).toBe(nameLine(cards[1]));
    expect(await pressed(app, 'Favourite')).toBe(offered(cards[1].is_favourite));
    await dragFrontCard(app, 'right');
    await expect.poll(() => frontName(app)).toBe(nameLine(first));
    expect([await pressed(app, 'Interest'), await pressed(app, 'Favourite')]).toEqual([!first.is_interest_send, !first.is_favourite]);
  });

  test('chat opens the chat box with the member in front; a tap on the photo opens the profile', async ({ app }) => {
    const cards = await openDeck(app);
    await barButton(app, 'Chat').click();
    await chatBox(app).waitFor();
    await chatBox(app).getByRole('button', { name: 'Back', exact: true }).click();
    await chatBox(app).waitFor({ state: 'detached' });

    await frontCard(app).locator('.card-photo').click();
    await app.waitForPath(`/profile/${encodeURIComponent(String(cards[0].user_id))}`);
    expect(app.pageErrors).toEqual([]);
  });

  test('a failed "/discover" shows the empty state and no toast', async ({ app }) => {
    await app.page.route(isDiscover, route => route.abort('connectionfailed'));
    app.allowConsole(/^Failed to load resource: net::ERR_CONNECTION_FAILED$/, isDiscover);
    await openSignedInAt(app, memberById(MAYA), '/');
    await dashboard(app).locator('.empty-state').waitFor();
    expect(await dashboard(app).locator('.empty-text').innerText()).toBe('Visit again to discover more profile in your finger tip.');
    expect(await dashboard(app).locator('.empty-picture').evaluate(img => (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
    await expect.poll(() => app.page.locator('full-screen-loader .loader-overlay').count()).toBe(0);
    expect(await slides(app).count()).toBe(0);
    expect(await shownToasts(app)).toEqual([]);
  });

  test('in Arabic the deck is laid out right to left and a drag towards the reading end swipes', async ({ app }) => {
    await startInArabic(app);
    const cards = await openDeck(app);
    // The cards behind the front one peek out of the deck, which cuts them at the screen's edges.
    await expectRightToLeft(app, { peeking: ['.deck'], shown: ['app-dashboard .swiper-slide-active', 'app-dashboard .action-bar'] });
    await expectNoSeriousA11yFaults(app);

    await dragFrontCard(app, 'right');
    await expect.poll(() => frontName(app)).toBe(nameLine(cards[1]));
  });
});

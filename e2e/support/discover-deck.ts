// The discover deck "/" as the e2e tests drive it: its cards, the bar under it, drags and their settling.
import type { Locator } from 'playwright-core';
import type { AppSession } from './app-session';
import { isServicePath, memberById, openSignedInAt } from './chat';

export const MAYA = 101;

/** The fields of a discover card the deck shows. */
export interface DiscoverRecord {
  user_id: number | string;
  picture?: unknown;
  name?: unknown;
  age?: unknown;
  location?: unknown;
  doc_verify_status?: unknown;
  is_favourite?: unknown;
  is_interest_send?: unknown;
}

export const isDiscover = (url: URL): boolean => isServicePath(url, '/discover');

/** The cards of the app's next "/discover" reply. */
async function nextDiscoverCards(app: AppSession): Promise<DiscoverRecord[]> {
  const response = await app.page.waitForResponse(response => isDiscover(new URL(response.url())) && response.request().method() === 'GET');
  const body = (await response.json()) as { data?: { all_list?: DiscoverRecord[] } };
  return body.data?.all_list ?? [];
}

export const dashboard = (app: AppSession): Locator => app.page.locator('app-dashboard');
export const slides = (app: AppSession): Locator => dashboard(app).locator('.swiper-slide');
export const frontCard = (app: AppSession): Locator => dashboard(app).locator('.swiper-slide-active');
export const barButton = (app: AppSession, name: 'Interest' | 'Favourite' | 'Chat'): Locator =>
  dashboard(app).locator('.action-bar').getByRole('button', { name, exact: true });
export const frontName = (app: AppSession): Promise<string> => frontCard(app).locator('.card-name').innerText();
/** The polite live region that names the card that came to the front. */
export const frontNews = (app: AppSession): Locator => dashboard(app).locator('[aria-live="polite"]');

/** The positions in the deck of the cards drawn, in page order. */
export const drawnIndexes = (app: AppSession): Promise<number[]> =>
  slides(app).evaluateAll(all => all.map(slide => Number(slide.getAttribute('data-swiper-slide-index'))));

/** The pressed state of a toggle of the bar, or null when the bar offers none. */
export async function pressed(app: AppSession, name: 'Interest' | 'Favourite'): Promise<boolean | null> {
  const button = barButton(app, name);
  if ((await button.count()) === 0) return null;
  return (await button.getAttribute('aria-pressed')) === 'true';
}

/** What the bar should offer for a record's flag: only exact booleans offer a button. */
export const offered = (flag: unknown): boolean | null => (typeof flag === 'boolean' ? flag : null);

export const texts = async (found: Locator): Promise<string[]> => (await found.allTextContents()).map(text => text.trim());

export const nameLine = (record: DiscoverRecord): string => `${String(record.name)}, ${String(record.age)}`;

/** Opens the deck for Maya and waits until the deck is built over the cards. */
export async function openDeck(app: AppSession): Promise<DiscoverRecord[]> {
  const cards = nextDiscoverCards(app);
  await openSignedInAt(app, memberById(MAYA), '/');
  await dashboard(app).locator('.swiper-initialized').waitFor();
  return cards;
}

interface SettleWatch {
  __deckSettled?: Promise<void>;
}

/**
 * From now on, waits for the deck's cards to end their next transition (the deck's 300 ms move after a swipe
 * or a key); the returned function resolves once they have.
 */
export async function deckSettling(app: AppSession): Promise<() => Promise<void>> {
  await dashboard(app).locator('.swiper-wrapper').evaluate(wrapper => {
    (window as SettleWatch).__deckSettled = new Promise(resolve => {
      const ended = (event: Event): void => {
        if (!(event.target instanceof Element) || !event.target.classList.contains('swiper-slide')) return;
        wrapper.removeEventListener('transitionend', ended);
        resolve();
      };
      wrapper.addEventListener('transitionend', ended);
    });
  });
  return () => app.page.evaluate(() => (window as SettleWatch).__deckSettled);
}

/** Drags the front card with the mouse across most of its width, and waits until the deck has settled. */
export async function dragFrontCard(app: AppSession, towards: 'left' | 'right' = 'left'): Promise<void> {
  const box = await frontCard(app).boundingBox();
  if (!box) throw new Error('no card in front');
  const y = box.y + box.height / 2;
  const [from, to] = towards === 'left' ? [box.x + box.width * 0.8, box.x + box.width * 0.1] : [box.x + box.width * 0.2, box.x + box.width * 0.9];
  const settled = await deckSettling(app);
  await app.page.mouse.move(from, y);
  await app.page.mouse.down();
  await app.page.mouse.move(to, y, { steps: 12 });
  await app.page.mouse.up();
  await settled();
}

// The member search and its filter form as the member sees them, and the searches the page sends.
import type { Locator, Request } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './app-session';
import { isServicePath } from './chat';
import { waitForRowsDrawn, waitForShownAndSettled } from './settle';

export const searchScreen = (app: AppSession): Locator => app.page.locator('app-search');
export const nameBox = (app: AppSession): Locator => searchScreen(app).getByRole('searchbox', { name: 'Search' });
export const resultCount = (app: AppSession): Promise<string> => searchScreen(app).locator('.result-count').innerText();
export const resultNames = (app: AppSession): Promise<string[]> => searchScreen(app).locator('app-member-card .name').allInnerTexts();

export const filterForm = (app: AppSession): Locator => app.page.locator('ion-modal app-search-filtration');
export const picker = (app: AppSession): Locator => app.page.locator('ion-modal app-multi-select-browse');

export const isSearchRequest = (url: URL): boolean => isServicePath(url, '/search_member');

/** One field of a sent filter: what the search compares. */
export interface SentField {
  key?: unknown;
  type?: unknown;
  value?: unknown;
}

/** One `/search_member` the page sent: its form, its reply once it came, and whether the page dropped it. */
export interface SentSearch {
  page: string;
  /** The filter's fields in order, or null when `rowfilter` was "null". */
  fields: SentField[] | null;
  aborted: boolean;
  reply?: { total?: unknown; all_list?: unknown[] };
}

async function formOf(request: Request): Promise<FormData> {
  const body = new Uint8Array(request.postDataBuffer() ?? Buffer.alloc(0));
  return new Response(body, { headers: { 'Content-Type': request.headers()['content-type'] ?? '' } }).formData();
}

function fieldsOf(rowfilter: string): SentField[] | null {
  const parsed: unknown = JSON.parse(rowfilter);
  if (!Array.isArray(parsed)) return null;
  return parsed.flatMap((section: { fields?: SentField[] }) => section.fields ?? []);
}

/** From now on, notes every search the page sends; the returned function gives them so far, oldest first. */
export function noteSearches(app: AppSession): () => Promise<SentSearch[]> {
  const seen: Array<{ request: Request; aborted: boolean; reply?: SentSearch['reply'] }> = [];
  app.page.on('request', request => {
    if (isSearchRequest(new URL(request.url()))) seen.push({ request, aborted: false });
  });
  app.page.on('requestfailed', request => {
    const entry = seen.find(candidate => candidate.request === request);
    if (entry) entry.aborted = true;
  });
  app.page.on('response', response => {
    const entry = seen.find(candidate => candidate.request === response.request());
    if (!entry) return;
    response.json().then(
      body => (entry.reply = (body as { data?: SentSearch['reply'] }).data ?? {}),
      () => undefined,
    );
  });
  return () =>
    Promise.all(
      seen.map(async ({ request, aborted, reply }) => {
        const form = await formOf(request);
        return { page: String(form.get('page')), fields: fieldsOf(String(form.get('rowfilter'))), aborted, reply };
      }),
    );
}

/** The value a sent filter gave the field `key`. */
export const sentValue = (search: SentSearch, key: string): unknown => search.fields?.find(field => field.key === key)?.value;

/** True when every field of the sent filter is empty: "" or, for a chip field, an empty list. */
export const allEmpty = (search: SentSearch): boolean =>
  (search.fields ?? []).every(field => (field.type === 'checkbox' ? Array.isArray(field.value) && field.value.length === 0 : field.value === ''));

/** The chip field's chips as shown in the filter form. */
export const chipLabels = (app: AppSession, caption: string): Promise<string[]> =>
  chipField(app, caption).locator('.chip-label').allInnerTexts();

export const chipField = (app: AppSession, caption: string): Locator =>
  filterForm(app).locator('.filter-field').filter({ has: app.page.locator('.chip-caption').getByText(caption, { exact: true }) });

/** Opens the picker of a chip field, taps the entries named and submits. */
export async function pickChips(app: AppSession, caption: string, taps: readonly string[]): Promise<void> {
  await filterForm(app).getByRole('button', { name: `${caption}: Type here to add` }).click();
  await waitForRowsDrawn(picker(app).locator('.option-row'));
  for (const label of taps) await pickerRow(app, label).click();
  await picker(app).locator('.submit-button').click();
  await picker(app).waitFor({ state: 'detached' });
  await expect.poll(() => chipLabels(app, caption)).toEqual(expect.arrayContaining([...taps]));
}

export const pickerRow = (app: AppSession, label: string): Locator =>
  picker(app).locator('.option-row').filter({ has: app.page.locator('.option-label').getByText(label, { exact: true }) });

export async function openFilter(app: AppSession): Promise<void> {
  await searchScreen(app).getByRole('button', { name: 'Filter' }).click();
  await waitForShownAndSettled(filterForm(app).locator('.continue-button'));
}

// The trip filter, the city picker and the trip form as the member sees them.
import type { Locator } from 'playwright-core';
import type { AppSession } from './app-session';
import { formPosts } from './peers-control';
import { serviceCalls } from './service-calls';
import { waitForShownAndSettled } from './settle';

export const tripFilter = (app: AppSession): Locator => app.page.locator('ion-modal app-search-trip-filter');
export const cityPicker = (app: AppSession): Locator => app.page.locator('ion-modal app-single-select-ajax-browse');
export const cityRows = (app: AppSession): Locator => cityPicker(app).locator('.city-row');
export const purposePicker = (app: AppSession): Locator => app.page.locator('ion-modal app-multi-select-browse');
export const tripForm = (app: AppSession): Locator => app.page.locator('ion-modal app-add-trip');

/** Whether a framework button is disabled (its property; the attribute may lag). */
export const isSwitchedOff = (button: Locator): Promise<boolean> =>
  button.evaluate(element => (element as HTMLElement & { disabled?: boolean }).disabled === true);

/** An option's label as the selects write it: inside isolate marks. */
export const optionLabel = (text: string): string => `\u2068${text}\u2069`;

/** The chip texts of a chip field (`data-place` "from"/"to", or `data-field`). */
export const chipTexts = (area: Locator): Promise<string[]> => area.locator('.chip-label').allInnerTexts();

/** The searches the city picker sent, as their `search` texts, oldest first. */
export async function citySearches(): Promise<string[]> {
  return (await serviceCalls())
    .filter(call => call.path.endsWith('/get_cities'))
    .map(call => call.query.find(([name]) => name === 'search')?.[1] ?? '(none)');
}

/** The calendar sheet over a date field: taps the first (or last) day it offers in the shown month. */
export async function pickDay(app: AppSession, which: 'first' | 'last'): Promise<void> {
  const calendar = app.page.locator('ion-modal app-datepicker ion-datetime');
  await waitForShownAndSettled(calendar);
  const days = calendar.locator('.calendar-day:not([disabled])');
  await (which === 'first' ? days.first() : days.last()).click();
  await calendar.waitFor({ state: 'detached' });
}

/** Chooses these purposes in the multi-select picker opened from `area`, then its "Submit". */
export async function pickPurposes(app: AppSession, area: Locator, labels: string[]): Promise<void> {
  await area.locator('.chip-opener').click();
  await waitForShownAndSettled(purposePicker(app));
  for (const label of labels) await purposePicker(app).locator('.option-row', { hasText: label }).click();
  await purposePicker(app).locator('.submit-button').click();
  await purposePicker(app).waitFor({ state: 'detached' });
}

/** The text parts of the latest form post to `path`, in their order. */
export async function lastFormParts(path: string): Promise<Array<[string, string]>> {
  const post = (await formPosts(path)).at(-1);
  return (post?.parts ?? []).map(part => [part.name, 'value' in part ? part.value : `(file ${part.filename})`]);
}

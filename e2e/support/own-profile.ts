// The own-profile page as the member sees it, and its record as the stand-in holds it.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './app-session';
import { isServicePath, memberById, openSignedInAt } from './chat';
import { noteRequests } from './page-requests';
import { storedOwnProfile } from './peers-control';

export interface ProfileItem { key?: string; name: string; value: string; og_value?: unknown }
export interface MatchBlock { key: string; name: string; child: ProfileItem[] }
export interface StoredProfile {
  name: string;
  age: number | string;
  dob: string;
  countryLive: number | string;
  stateLive: number | string;
  cityLive: number | string;
  country_name: string;
  state_name: string;
  city_name: string;
  gender: string;
  gendervalue: string;
  logo: string;
  about: string;
  profileHeading: string;
  partnerPreference: string;
  galary_data: Array<{ image_url: string }>;
  document_data: Array<{ is_image: string; verify_status: string }>;
  user_info: Record<string, { child: ProfileItem[] } | undefined>;
  match_data: MatchBlock[];
  interest_data?: Record<string, unknown> & { entertainment: Array<{ label: string }>; food: Array<{ label: string }>; music: Array<{ label: string }>; sport: Array<{ label: string }> };
}

export const profilePage = (app: AppSession): Locator => app.page.locator('app-profile-my');
export const mainTab = (app: AppSession, name: string): Locator => profilePage(app).locator('.main-bar').getByRole('tab', { name, exact: true });
export const subTab = (app: AppSession, name: string): Locator => profilePage(app).locator('.sub-bar').getByRole('tab', { name, exact: true });
export const titleCase = (text: string): string => text.toLowerCase().replace(/(^|\s)(\S)/gu, (_all, blank: string, first: string) => blank + first.toUpperCase());

export async function storedProfile(userId: number): Promise<StoredProfile> {
  return (await storedOwnProfile(userId)) as unknown as StoredProfile;
}

/** The "name:" and value of each row under `selector` (or the two cells of each table row), tab-separated. */
export const shownRows = async (app: AppSession, selector: string): Promise<string[]> =>
  profilePage(app).locator(`${selector} .row, ${selector} tbody tr`).evaluateAll(rows => rows.map(row => {
    const [name, value] = row.matches('.row') ? [row.querySelector('dt'), row.querySelector('dd')] : Array.from(row.querySelectorAll('td'));
    return `${name?.textContent?.trim()}\t${value?.textContent?.trim()}`;
  }));

/** The inner text of each element under `selector`, such as a table row's cells TAB-separated. */
export const shownLines = (app: AppSession, selector: string): Promise<string[]> => profilePage(app).locator(selector).allInnerTexts();

/** Opens "/profile-my" for the member and waits for the record's name; gives the record and the load requests seen. */
export async function openOwnProfile(app: AppSession, userId: number): Promise<{ record: StoredProfile; loads: () => string[] }> {
  const record = await storedProfile(userId);
  const loads = noteRequests(app, url => isServicePath(url, '/get_edit_profile/'));
  await openSignedInAt(app, memberById(userId), '/profile-my');
  await expect.poll(() => profilePage(app).locator('.profile-name').innerText()).toBe(titleCase(record.name));
  return { record, loads };
}

// The trip screens as the member sees them, and what the tests read of the stand-in's trips directly.
import type { Locator, Request } from 'playwright-core';
import { inject } from 'vitest';
import type { AppSession } from './app-session';
import { isServicePath } from './chat';

/** A trip as the stand-in's lists and details send it; the fields the tests compare. */
export interface ServiceTrip {
  trip_id: number | string;
  from_city: string;
  from_state: string;
  from_country: string;
  to_city: string;
  to_state: string;
  to_country: string;
  name: string;
  age: number | string;
  from_date: string;
  to_date: string;
  purpose: string[];
  is_completed?: number | string;
  match_trip?: Array<{ user_id: number | string; name: string; age: number | string; from_city: string; from_state: string; from_country: string; from_date: string; to_date: string }>;
}

export const tripCards = (app: AppSession, screen: string): Locator => app.page.locator(`${screen} app-trip-card`);
export const tripNames = (app: AppSession, screen: string): Promise<string[]> => tripCards(app, screen).locator('.name-age').allInnerTexts();

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2026-05-03" as "May 3, 2026", read from the digits alone. */
export function mediumDate(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  return `${MONTHS[month - 1]} ${day}, ${year}`;
}

/** What a card shows of a trip: both places, "name, age" and the dates. */
export const shownTripOf = (trip: ServiceTrip): string[] => [
  `${trip.from_city}, ${trip.from_state}, ${trip.from_country}`,
  `${trip.to_city}, ${trip.to_state}, ${trip.to_country}`,
  `${trip.name}, ${trip.age}`,
  `${mediumDate(trip.from_date)} to ${mediumDate(trip.to_date)}`,
];

/** The same four texts of every card on the screen, in order. */
export function shownTrips(app: AppSession, screen: string): Promise<string[][]> {
  return tripCards(app, screen).evaluateAll(cards => cards.map(card =>
    ['.place.from', '.place.to', '.name-age', '.dates'].map(part => card.querySelector(part)?.textContent?.trim() ?? '')));
}

/** Every request the page sends to the REST path, in order. */
export function noteServiceRequests(app: AppSession, api: string): Request[] {
  const sent: Request[] = [];
  app.page.on('request', (request: Request) => {
    if (isServicePath(new URL(request.url()), api)) sent.push(request);
  });
  return sent;
}

async function serviceReply(path: string, init: RequestInit, query: Record<string, string>): Promise<Record<string, unknown>> {
  const url = new URL(`${inject('restBase')}${path}`);
  url.search = new URLSearchParams({ quorvane_lang: 'en', ...query }).toString();
  const body: unknown = await (await fetch(url, init)).json();
  const data = (body as { data?: unknown } | null)?.data;
  if (typeof data !== 'object' || data === null) throw new Error(`${path}: unexpected reply ${JSON.stringify(body)}`);
  return data as Record<string, unknown>;
}

/** One page of the unfiltered trip search as the stand-in answers it for the member. */
export async function searchPage(userId: number, page: number): Promise<ServiceTrip[]> {
  const form = new FormData();
  form.append('per_page', String(page));
  form.append('rowfilter', 'null');
  const data = await serviceReply('/search_trips', { method: 'POST', body: form }, { user_id: String(userId) });
  return data['all_list'] as ServiceTrip[];
}

/** One page of the member's own trips of a tab, as the stand-in answers it. */
export async function ownTripsPage(userId: number, tab: string, page: number): Promise<ServiceTrip[]> {
  const data = await serviceReply('/my_trips_list', {}, { user_id: String(userId), page: String(page), tab });
  return data['all_list'] as ServiceTrip[];
}

/** The trip details as the stand-in answers them for the member. */
export async function tripDetails(userId: number, tripId: number | string): Promise<{ trip_details: ServiceTrip & Record<string, unknown>; matching_profiles: Array<Record<string, unknown>> }> {
  const data = await serviceReply(`/trip_details/${encodeURIComponent(String(tripId))}`, {}, { user_id: String(userId) });
  return data as { trip_details: ServiceTrip & Record<string, unknown>; matching_profiles: Array<Record<string, unknown>> };
}

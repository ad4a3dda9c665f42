import { ApiResponse } from '../../core/api/api.types';
import { isRecord, isStatusNumberOne } from '../../core/api/api-status';
import { isText, listOf, textOf } from '../../core/api/reply-fields';
import { safePicture } from '../../core/api/safe-picture';

/** A trip of another member that matches one of the member's own trips. */
export interface MatchedTrip {
  /** That member; '' when the service named none (the chat then opens nothing). */
  user_id: string | number;
  /** A picture address safe to load, or null for none. */
  profile_pic: string | null;
  from_city: string;
  from_state: string;
  from_country: string;
  name: string;
  age: string;
  from_date: string;
  to_date: string;
}

/**
 * One trip of the trip lists and of the trip details. Texts are kept as the service sent them (a number as its
 * decimal text, anything else as ""); only the two dates are formatted, at display.
 */
export interface TripCard {
  trip_id: string | number;
  from_city: string;
  from_state: string;
  from_country: string;
  to_city: string;
  to_state: string;
  to_country: string;
  profile_pic: string | null;
  name: string;
  age: string;
  from_date: string;
  to_date: string;
  /** The labels of the trip's purposes, in the service's order; entries that are no text are left out. */
  purpose: string[];
  /** As sent: 1 or "1" marks a completed trip of one's own. */
  is_completed: unknown;
  match_trip: MatchedTrip[];
  looking_for_data: string;
  note: string;
  finance_data: string;
}

const pictureOf = (value: unknown): string | null => (typeof value === 'string' ? safePicture(value) : null);

/** An id the service sent as a non-empty text or a number; "" for anything else. */
function tripIdOf(value: unknown): string | number {
  if (typeof value === 'string') return value.trim() === '' ? '' : value;
  return typeof value === 'number' && Number.isFinite(value) ? value : '';
}

function matchedTripOf(value: unknown): MatchedTrip | null {
  if (!isRecord(value)) return null;
  return {
    user_id: isText(value['user_id']) ? value['user_id'] : '',
    profile_pic: pictureOf(value['profile_pic']),
    from_city: textOf(value['from_city']),
    from_state: textOf(value['from_state']),
    from_country: textOf(value['from_country']),
    name: textOf(value['name']),
    age: textOf(value['age']),
    from_date: textOf(value['from_date']),
    to_date: textOf(value['to_date']),
  };
}

/** The trip a record describes; null when it is no record. */
export function tripCardOf(value: unknown): TripCard | null {
  if (!isRecord(value)) return null;
  return {
    trip_id: tripIdOf(value['trip_id']),
    from_city: textOf(value['from_city']),
    from_state: textOf(value['from_state']),
    from_country: textOf(value['from_country']),
    to_city: textOf(value['to_city']),
    to_state: textOf(value['to_state']),
    to_country: textOf(value['to_country']),
    profile_pic: pictureOf(value['profile_pic']),
    name: textOf(value['name']),
    age: textOf(value['age']),
    from_date: textOf(value['from_date']),
    to_date: textOf(value['to_date']),
    purpose: listOf(value['purpose']).filter(isText).map(String),
    is_completed: value['is_completed'],
    match_trip: listOf(value['match_trip']).map(matchedTripOf).filter((trip) => trip !== null),
    looking_for_data: textOf(value['looking_for_data']),
    note: textOf(value['note']),
    finance_data: textOf(value['finance_data']),
  };
}

/**
 * The trips of a list reply (`data.all_list`) whose status is the number 1; null for any other reply. An entry
 * that names no trip cannot be opened, edited or deleted, and is left out.
 */
export function tripCardsOf(reply: ApiResponse<unknown>): TripCard[] | null {
  if (!isStatusNumberOne(reply) || !isRecord(reply.data) || !Array.isArray(reply.data['all_list'])) return null;
  return reply.data['all_list'].map(tripCardOf).filter((trip): trip is TripCard => trip !== null && trip.trip_id !== '');
}

/** The trip details before they load, or after a failed load: the fixed texts with empty values. */
export const EMPTY_TRIP: TripCard = tripCardOf({}) as TripCard;

/** A completed trip offers neither edit nor delete. */
export function isCompletedTrip(trip: Pick<TripCard, 'is_completed'>): boolean {
  return trip.is_completed === 1 || trip.is_completed === '1';
}

/** City, state and country of a place as the service named them, empty parts included; a line joins them. */
export function placeParts(city: string, state: string, country: string): string[] {
  return [city, state, country];
}

/** The trip details route of a trip; the id is encoded, so it stays one path segment whatever it holds. */
export function tripDetailsPath(tripId: string | number): string {
  return `trip-details/${encodeURIComponent(String(tripId))}`;
}

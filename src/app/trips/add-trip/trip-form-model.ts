import { Observable } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiResponse } from '../../core/api/api.types';
import { isRecord } from '../../core/api/api-status';
import { isText, textOf } from '../../core/api/reply-fields';
import { MultiSelectItem } from '../../shared/multi-select-browse/multi-select-item';

/** A chosen purpose: as the picker returned it, or as the stored trip sent it, further fields included. */
export type TripPurpose = MultiSelectItem;

/** The form's values; the order of the keys is the order of the posted parts. */
export interface TripFormModel {
  /** "1" Male, "2" Female, "3" Others. */
  looking_for: string;
  country: string;
  state: string;
  city: string;
  /** The range as typed: "YYYY-MM-DD - YYYY-MM-DD". */
  date: string;
  note: string;
  purpose_of_travel: TripPurpose[];
  finance: string;
}

export const LOOKING_FOR_OPTIONS: readonly { value: string; label: string }[] = [
  { value: '1', label: 'Male' },
  { value: '2', label: 'Female' },
  { value: '3', label: 'Others' },
];

export const DATE_RANGE_MASK = '0000-00-00 - 0000-00-00';

export function emptyTripForm(): TripFormModel {
  return { looking_for: '', country: '', state: '', city: '', date: '', note: '', purpose_of_travel: [], finance: '' };
}

/** The range mask filled: all sixteen digits typed, with the mask's separators. */
export function isCompleteRange(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/.test(text);
}

type RequiredField = Exclude<keyof TripFormModel, 'purpose_of_travel'>;

export const REQUIRED_FIELDS: readonly RequiredField[] = ['looking_for', 'date', 'country', 'state', 'city', 'note', 'finance'];

export function isFilled(model: TripFormModel, field: RequiredField): boolean {
  return field === 'date' ? isCompleteRange(model.date) : model[field] !== '';
}

function storedPurpose(value: unknown): TripPurpose | null {
  if (!isRecord(value) || !isText(value['value'])) return null;
  // Copied whole: the save sends a kept purpose back as it came.
  return { ...structuredClone(value), value: value['value'], label: textOf(value['label']) };
}

/** The stored trip of a `/get_trip_edit` reply that counts (`status` 1 as number or text, `data` a record). */
export function storedTripOf(reply: ApiResponse<unknown>): TripFormModel | null {
  const data = reply.data;
  if ((reply.status !== 1 && reply.status !== '1') || !isRecord(data)) return null;
  const purposes = Array.isArray(data['purpose']) ? data['purpose'] : [];
  return {
    looking_for: textOf(data['looking_for']),
    country: textOf(data['country']),
    state: textOf(data['state']),
    city: textOf(data['city']),
    date: textOf(data['date']),
    note: textOf(data['note']),
    purpose_of_travel: purposes.map(storedPurpose).filter((item): item is TripPurpose => item !== null),
    finance: textOf(data['finance']),
  };
}

export function storedTripRequest(api: ApiService, userId: string | number, tripId: string): Observable<ApiResponse<unknown>> {
  return api.__callApi({ api: '/get_trip_edit', method: 'GET', urlParams: { user_id: userId, trip_id: tripId } });
}

/**
 * The save: a new trip to "/trip_save", an edit to "/trip_edit_save/" and the trip's id, encoded so that no id
 * can reach another address. The purposes' content travels as the JSON twin; the list part itself says nothing.
 */
export function tripSaveRequest(api: ApiService, userId: string | number, tripId: string, model: TripFormModel): Observable<ApiResponse<unknown>> {
  const path = tripId === '' ? '/trip_save' : `/trip_edit_save/${encodeURIComponent(tripId)}`;
  const { looking_for, country, state, city, date, note, purpose_of_travel, finance } = model;
  const body = {
    looking_for, country, state, city, date, note, purpose_of_travel, finance,
    purpose_of_travel_data: JSON.stringify(purpose_of_travel),
  };
  return api.__callApi({ api: path, method: 'CUSTOP_FORM', urlParams: { user_id: userId }, body });
}

export const TRIP_LOAD_FAILED_TEXT = 'The trip could not be loaded. Please try again later.';

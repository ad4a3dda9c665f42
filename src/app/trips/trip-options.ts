import { Observable } from 'rxjs';
import { ApiService } from '../core/api/api.service';
import { ApiResponse } from '../core/api/api.types';
import { isRecord } from '../core/api/api-status';
import { isText } from '../core/api/reply-fields';
import { MultiSelectItem } from '../shared/multi-select-browse/multi-select-item';
import { CountryItem, asCountryItem, placeRows } from '../shared/places/place-rows';

/** The trip option lists, with the two picker lists built from them. */
export interface TripOptions {
  /** Purpose id to label, as the service sent it. */
  purpose_of_travel: Record<string, string>;
  /** Finance option id to label. */
  finance: Record<string, string>;
  countries: CountryItem[];
  purpose: MultiSelectItem[];
  finance_arr: MultiSelectItem[];
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * One picker entry per id of an id-to-label record: the ids that are whole numbers first, ascending by number,
 * then the other ids in the order received. Entries whose label is no text are left out.
 */
export function optionItems(labels: Record<string, string>): MultiSelectItem[] {
  const entries = Object.entries(labels).map(([value, label]) => ({ value, label }));
  const numbered = entries.filter((item) => WHOLE_NUMBER.test(item.value));
  const others = entries.filter((item) => !WHOLE_NUMBER.test(item.value));
  // A stable sort: "7" and "07" keep the order they came in.
  numbered.sort((a, b) => Number(a.value) - Number(b.value));
  return [...numbered, ...others];
}

/** An id-to-label record of the reply; labels sent as numbers read as text, other labels are dropped. */
function labelRecord(value: unknown): Record<string, string> {
  const labels: Record<string, string> = {};
  if (!isRecord(value)) return labels;
  for (const [id, label] of Object.entries(value)) if (isText(label)) labels[id] = String(label);
  return labels;
}

/** The options of a reply's `data`; null when `data` is no record. */
export function tripOptionsOf(data: unknown): TripOptions | null {
  if (!isRecord(data)) return null;
  const purpose_of_travel = labelRecord(data['purpose_of_travel']);
  const finance = labelRecord(data['finance']);
  const countries = Array.isArray(data['countries']) ? placeRows(data['countries'], asCountryItem) : [];
  return { purpose_of_travel, finance, countries, purpose: optionItems(purpose_of_travel), finance_arr: optionItems(finance) };
}

/** The trip options of the signed-in member. */
export function tripOptionsRequest(api: ApiService, userId: string | number): Observable<ApiResponse<unknown>> {
  return api.__callApi({ api: '/trip_option_value', method: 'GET', urlParams: { user_id: userId } });
}

/** What a member is told when the option lists could not be loaded. */
export const OPTIONS_FAILED_TEXT = 'The trip options could not be loaded. Please try again later.';

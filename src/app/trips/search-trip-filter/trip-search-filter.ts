import { isRecord } from '../../core/api/api-status';
import { isText } from '../../core/api/reply-fields';
import { MultiSelectItem } from '../../shared/multi-select-browse/multi-select-item';
import { CityOption, asCityOption } from '../city-picker/city-option';

export type TripGender = '' | 'F' | 'M' | 'O';

/** The criteria of the trip search; its field order is the order of the posted JSON. */
export interface TripSearchFilter {
  gender: TripGender;
  /** The start place, whole as the city search gave it. */
  from: CityOption | null;
  to: CityOption | null;
  /** "YYYY-MM-DD"; "" until a date is picked. */
  fromdate: string;
  todate: string;
  purpose_of_travel: MultiSelectItem[];
  /** A finance option id, or "". */
  finance: string;
}

export const TRIP_GENDERS: readonly { value: Exclude<TripGender, ''>; label: string }[] = [
  { value: 'F', label: 'Woman' },
  { value: 'M', label: 'Man' },
  { value: 'O', label: "Doesn't Matter" },
];

export function emptyTripSearchFilter(): TripSearchFilter {
  return { gender: '', from: null, to: null, fromdate: '', todate: '', purpose_of_travel: [], finance: '' };
}

const isGender = (value: unknown): value is TripGender => value === '' || TRIP_GENDERS.some((gender) => gender.value === value);

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

function purposeItem(value: unknown): MultiSelectItem | null {
  if (!isRecord(value) || !isText(value['value'])) return null;
  return { value: value['value'], label: isText(value['label']) ? String(value['label']) : '' };
}

/**
 * A fresh filter from what an opener holds, in the field order of the wire: a field of the wrong kind takes
 * its start value, and the place rows are copied whole, so nothing done to the copy reaches the original.
 */
export function asTripSearchFilter(value: unknown): TripSearchFilter {
  if (!isRecord(value)) return emptyTripSearchFilter();
  const purposes = Array.isArray(value['purpose_of_travel']) ? value['purpose_of_travel'] : [];
  return {
    gender: isGender(value['gender']) ? value['gender'] : '',
    from: asCityOption(value['from']),
    to: asCityOption(value['to']),
    fromdate: textOr(value['fromdate']),
    todate: textOr(value['todate']),
    purpose_of_travel: purposes.map(purposeItem).filter((item): item is MultiSelectItem => item !== null),
    finance: isText(value['finance']) ? String(value['finance']) : '',
  };
}

/** The filter as the trip search posts it: compact JSON with the seven fields in their order. */
export function tripRowfilter(filter: TripSearchFilter | null): string {
  return filter ? JSON.stringify(asTripSearchFilter(filter)) : 'null';
}

/** The look a picked date must have: the date mask filled. */
export function isCompleteDate(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text);
}

import { TripSearchFilter, asTripSearchFilter } from '../trip-search-filter';

/** The gender choices of the filter; none is chosen while `gender` is "". */
export const TRIP_GENDERS: readonly { value: string; label: string }[] = [
  { value: 'F', label: 'Woman' },
  { value: 'M', label: 'Man' },
  { value: 'O', label: "Doesn't Matter" },
];

export function emptyTripSearchFilter(): TripSearchFilter {
  return { gender: '', from: null, to: null, fromdate: '', todate: '', purpose_of_travel: [], finance: '' };
}

/** The filter's own copy of what the opener holds (the start values without a filter): nothing reaches the original. */
export function workingCopy(held: unknown): TripSearchFilter {
  return structuredClone(asTripSearchFilter(held) ?? emptyTripSearchFilter());
}

/** The look a picked date must have: the date mask filled. */
export function isCompleteDate(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text);
}

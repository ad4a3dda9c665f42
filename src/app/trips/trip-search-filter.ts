import { isRecord } from '../core/api/api-status';
import { MultiSelectItem } from '../shared/multi-select-browse/multi-select-item';

/** A city the city search found; the trip search sends it back whole, with every field the search gave it. */
export interface CityOption {
  value: string | number;
  text: string;
  [field: string]: unknown;
}

/** The criteria of the trip search, as the trip filter hands them back. */
export interface TripSearchFilter {
  /** "" (any), "F", "M" or "O". */
  gender: string;
  from: CityOption | null;
  to: CityOption | null;
  /** "YYYY-MM-DD"; "" only before a first confirmation. */
  fromdate: string;
  todate: string;
  purpose_of_travel: MultiSelectItem[];
  /** A finance option id, or "". */
  finance: string;
}

/** A filter as the trip filter returned it; null for anything that is not one. */
export function asTripSearchFilter(value: unknown): TripSearchFilter | null {
  if (!isRecord(value)) return null;
  const text = (field: unknown): string => (typeof field === 'string' ? field : '');
  const place = (field: unknown): CityOption | null => (isRecord(field) ? (field as CityOption) : null);
  const purposes = (Array.isArray(value['purpose_of_travel']) ? value['purpose_of_travel'] : []).filter(
    (entry): entry is Record<string, string | number> => isRecord(entry) && (typeof entry['value'] === 'string' || typeof entry['value'] === 'number'),
  );
  return {
    gender: text(value['gender']),
    from: place(value['from']),
    to: place(value['to']),
    fromdate: text(value['fromdate']),
    todate: text(value['todate']),
    purpose_of_travel: purposes.map((entry) => ({ value: entry['value'], label: text(entry['label']) })),
    finance: text(value['finance']),
  };
}

/**
 * The `rowfilter` of a trip search: compact JSON with the seven fields in their fixed order, places whole,
 * purposes as value and label; "null" without a filter.
 */
export function rowfilterOf(filter: TripSearchFilter | null): string {
  if (filter === null) return 'null';
  return JSON.stringify({
    gender: filter.gender,
    from: filter.from,
    to: filter.to,
    fromdate: filter.fromdate,
    todate: filter.todate,
    purpose_of_travel: filter.purpose_of_travel.map(({ value, label }) => ({ value, label })),
    finance: filter.finance,
  });
}

/** Whether a filter narrows the search at all (the filter link then carries its dot). */
export function is_filtered(filter: TripSearchFilter | null): boolean {
  if (filter === null) return false;
  return (
    filter.gender !== '' ||
    filter.from !== null ||
    filter.to !== null ||
    filter.fromdate !== '' ||
    filter.todate !== '' ||
    filter.purpose_of_travel.length > 0 ||
    filter.finance !== ''
  );
}

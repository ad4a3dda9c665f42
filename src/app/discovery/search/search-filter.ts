import { ApiResponse } from '../../core/api/api.types';
import { isRecord, isStatusOne } from '../../core/api/api-status';
import { shownText } from '../member-card';

// The filter goes back to the service whole with every search, so these records carry every attribute the
// service sent, read or not. What the screens rely on is read through the helpers below, never trusted.

/** One choice of a "select" or "checkbox" field: the key it stands for and its shown text. */
export interface SearchFilterOption {
  key?: unknown;
  value?: unknown;
  [attribute: string]: unknown;
}

/** One chosen option of a "checkbox" field. */
export interface SearchFilterChip {
  key: string | number;
  value: string;
  label: string;
  [attribute: string]: unknown;
}

/**
 * One field of the filter: "select", "text" or "checkbox" (any other type is kept but not shown). Captions are
 * `lable` for select and text fields and `label` for checkbox fields, as the service names them.
 */
export interface SearchFilterField {
  type?: unknown;
  size?: unknown;
  key?: unknown;
  lable?: unknown;
  label?: unknown;
  options?: unknown;
  /** Select: the chosen key as text; text: the typed text; checkbox: a list of chips. */
  value?: unknown;
  [attribute: string]: unknown;
}

export interface SearchFilterSection {
  legend?: unknown;
  fields?: unknown;
  [attribute: string]: unknown;
}

export type SearchFilter = SearchFilterSection[];

/** A definition that is no list is no filter; sections that are no records carry nothing and are dropped. */
export function asSearchFilter(data: unknown): SearchFilter | null {
  return Array.isArray(data) ? data.filter(isRecord) : null;
}

/** The section's field entries; `fields` missing or not a list reads as none. Entries keep their index. */
export function fieldEntriesOf(section: SearchFilterSection): unknown[] {
  return Array.isArray(section.fields) ? section.fields : [];
}

export function fieldAt(filter: SearchFilter | null, sectionIndex: number, fieldIndex: number): SearchFilterField | null {
  const section = filter?.[sectionIndex];
  const field = section ? fieldEntriesOf(section)[fieldIndex] : undefined;
  return isRecord(field) ? field : null;
}

export function optionsOf(field: SearchFilterField): SearchFilterOption[] {
  return Array.isArray(field.options) ? field.options.filter(isRecord) : [];
}

/** The chips of a "checkbox" field; entries that are no records, or have no usable key, are not chips. */
export function chipsOf(field: SearchFilterField): SearchFilterChip[] {
  if (!Array.isArray(field.value)) return [];
  return field.value
    .filter(isRecord)
    .filter((chip) => typeof chip['key'] === 'string' || typeof chip['key'] === 'number')
    .map((chip) => ({ ...chip, key: chip['key'] as string | number, value: shownText(chip['value']), label: shownText(chip['label']) }));
}

/** A new filter with one field's value replaced; the rest is shared, since nothing edits the records in place. */
export function withFieldValue(filter: SearchFilter, sectionIndex: number, fieldIndex: number, value: unknown): SearchFilter {
  const field = fieldAt(filter, sectionIndex, fieldIndex);
  if (!field) return filter;
  return filter.map((section, s) => {
    if (s !== sectionIndex) return section;
    const fields = fieldEntriesOf(section).map((entry, f) => (f === fieldIndex ? { ...field, value } : entry));
    return { ...section, fields };
  });
}

/** The filter with every value emptied: a list for "checkbox" fields, "" for every other field. */
export function emptiedFilter(filter: SearchFilter): SearchFilter {
  return filter.map((section) =>
    Array.isArray(section.fields)
      ? { ...section, fields: section.fields.map((field: unknown) => (isRecord(field) ? { ...field, value: field['type'] === 'checkbox' ? [] : '' } : field)) }
      : section,
  );
}

/**
 * The filter a definition reply gives: a counted reply's sections with every value emptied, whatever the
 * service pre-filled; any other reply's data as sent, which is no filter unless it is a list.
 */
export function filterOfDefinition(reply: ApiResponse<unknown>): SearchFilter | null {
  const filter = asSearchFilter(reply.data);
  return filter && filter.length > 0 && isStatusOne(reply) ? emptiedFilter(filter) : filter;
}

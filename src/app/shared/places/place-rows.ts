import { isRecord } from '../../core/api/api-status';

/** A place as the lists offer it; ids are kept as text, the form a select hands on and the service is sent. */
export interface CountryItem {
  country_id: string;
  country: string;
}

export interface StateItem {
  state_id: string;
  state: string;
}

export interface CityItem {
  city_id: string;
  city: string;
}

/** The service sends an id as a number or as text; anything else, or an empty id, names no place. */
function placeId(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

function placeText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Reads one row with the given id and text fields; null when it names no place. */
function placeRow<Id extends string, Text extends string>(value: unknown, idField: Id, textField: Text): (Record<Id, string> & Record<Text, string>) | null {
  if (!isRecord(value)) return null;
  const id = placeId(value[idField]);
  if (id === null) return null;
  return { [idField]: id, [textField]: placeText(value[textField]) } as Record<Id, string> & Record<Text, string>;
}

export const asCountryItem = (value: unknown): CountryItem | null => placeRow(value, 'country_id', 'country');
export const asStateItem = (value: unknown): StateItem | null => placeRow(value, 'state_id', 'state');
export const asCityItem = (value: unknown): CityItem | null => placeRow(value, 'city_id', 'city');

/** The rows of a list that name a place; rows that do not are left out. */
export function placeRows<T>(list: readonly unknown[], read: (value: unknown) => T | null): T[] {
  return list.map(read).filter((row): row is T => row !== null);
}

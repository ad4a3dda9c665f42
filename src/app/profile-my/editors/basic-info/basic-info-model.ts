import { isRecord } from '../../../core/api/api-status';
import { numberOrText, textOf } from '../../../core/api/reply-fields';
import { PlaceLists } from '../../../shared/places/place-cascade';
import { PlaceFields } from '../../../shared/places/place-pick';
import { BasicInfoModel } from '../../own-profile-state';

/** The editor's model: the page's basic record, its place ids as text, the form in which the selects hand them on. */
export type BasicInfoForm = Omit<BasicInfoModel, 'country_id' | 'state_id' | 'city_id'> & {
  country_id: string;
  state_id: string;
  city_id: string;
};

export const BASIC_PLACE_FIELDS: PlaceFields<BasicInfoForm> = { country: 'country_id', state: 'state_id', city: 'city_id' };

export const GENDER_OPTIONS = [
  { value: 'M', label: 'Male' },
  { value: 'F', label: 'Female' },
  { value: 'O', label: 'Others' },
] as const;

export const NAME_MAX_LENGTH = 42;

/** The page's record with its place ids as text ("" for a missing one); its fields keep their order. */
export function withTextPlaceIds(record: BasicInfoModel): BasicInfoForm {
  const text = (id: unknown): string => (typeof id === 'string' || typeof id === 'number' ? String(id) : '');
  return { ...record, country_id: text(record.country_id), state_id: text(record.state_id), city_id: text(record.city_id) };
}

/**
 * The names sent with the chosen places: the names loaded with the record while a place is the one it opened
 * with, else the name of the chosen entry in its list ("" when the list does not hold it).
 */
export function withChosenPlaceNames(model: BasicInfoForm, opened: BasicInfoForm, lists: PlaceLists): BasicInfoForm {
  const nameOf = (id: string, openedId: string, openedName: string, entries: readonly [string, string][]): string =>
    id === openedId ? openedName : (entries.find(([entryId]) => entryId === id)?.[1] ?? '');
  return {
    ...model,
    country_name: nameOf(model.country_id, opened.country_id, opened.country_name, lists.countries.map((row) => [row.country_id, row.country])),
    state_name: nameOf(model.state_id, opened.state_id, opened.state_name, lists.states.map((row) => [row.state_id, row.state])),
    city_name: nameOf(model.city_id, opened.city_id, opened.city_name, lists.cities.map((row) => [row.city_id, row.city])),
  };
}

/** The saved model with the age and the gender's label the service worked out; missing ones read as "". */
export function basicResultOf(model: BasicInfoForm, replyData: unknown): BasicInfoForm {
  const data = isRecord(replyData) ? replyData : {};
  return { ...model, age: numberOrText(data['age'], ''), gendervalue: textOf(data['gendervalue']) };
}

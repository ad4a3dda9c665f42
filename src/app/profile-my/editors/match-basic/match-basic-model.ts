import { PlaceSelectTexts } from '../../../shared/places/place-cascade';
import { PlaceFields } from '../../../shared/places/place-pick';
import { ModelField, rangeField, valueField } from '../editor-model';
import { SelectEntry, numberSelectEntries } from '../option-select/select-entries';

/** A stored value as the service gave it (a number or a text), or the text a select handed on. */
type StoredChoice = string | number;

/** The partner's gender, age range and home place, in the order of the save's parts. */
export interface MatchBasicModel {
  ageMin: StoredChoice;
  ageMax: StoredChoice;
  looking_for: StoredChoice;
  countryLive: StoredChoice;
  stateLive: StoredChoice;
  cityLive: StoredChoice;
}

export const MATCH_BASIC_FIELDS: readonly ModelField[] = [
  rangeField('age', 'ageMin', 'ageMax'),
  valueField('looking_for'),
  valueField('countryLive'),
  valueField('stateLive'),
  valueField('cityLive'),
];

export const MATCH_PLACE_FIELDS: PlaceFields<MatchBasicModel> = { country: 'countryLive', state: 'stateLive', city: 'cityLive' };

/** Every select starts with "Any", whose empty value the required rule refuses: a choice must be made. */
export const MATCH_PLACE_TEXTS: PlaceSelectTexts = {
  country: { label: 'Living In', firstEntry: 'Any' },
  state: { label: 'State', firstEntry: 'Any' },
  city: { label: 'City', firstEntry: 'Any' },
};

export const LOOKING_FOR_OPTIONS = [
  { value: 'M', label: 'Male' },
  { value: 'F', label: 'Female' },
] as const;

const YOUNGEST = 18;
const OLDEST = 99;

/** The ages offered, "18" to "99". */
export function ageEntries(range: (from: number, to: number) => number[]): SelectEntry[] {
  return numberSelectEntries(range(YOUNGEST, OLDEST));
}

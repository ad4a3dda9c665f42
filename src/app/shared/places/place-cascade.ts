/** The chosen places of a form, as the selects hand them on. */
export interface PlacePick {
  country_id: string;
  state_id: string;
  city_id: string;
}

/** A new country drops the state and city chosen in the old one, so no place of another country is saved. */
export function withCountry<T extends PlacePick>(pick: T, countryId: string): T {
  return { ...pick, country_id: countryId, state_id: '', city_id: '' };
}

/** A new state drops the city chosen in the old one. */
export function withState<T extends PlacePick>(pick: T, stateId: string): T {
  return { ...pick, state_id: stateId, city_id: '' };
}

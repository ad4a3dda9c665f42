/** The model fields under which a form keeps its chosen country, state and city. */
export interface PlaceFields<T> {
  country: PlaceKey<T>;
  state: PlaceKey<T>;
  city: PlaceKey<T>;
}

/** A field of the model that holds a place id: as text once chosen, maybe a number as the service stored it. */
export type PlaceKey<T> = { [K in keyof T]: string extends T[K] ? (T[K] extends string | number ? K : never) : never }[keyof T];

/** The three chosen ids, as the selects show them. */
export interface PlaceIds {
  country: string;
  state: string;
  city: string;
}

export function placeIdsOf<T>(model: T, fields: PlaceFields<T>): PlaceIds {
  const read = (key: PlaceKey<T>): string => String(model[key]);
  return { country: read(fields.country), state: read(fields.state), city: read(fields.city) };
}

/** A new country drops the state and city chosen in the old one, so no place of another country is saved. */
export function withCountry<T>(model: T, fields: PlaceFields<T>, countryId: string): T {
  return { ...model, [fields.country]: countryId, [fields.state]: '', [fields.city]: '' };
}

/** A new state drops the city chosen in the old one. */
export function withState<T>(model: T, fields: PlaceFields<T>, stateId: string): T {
  return { ...model, [fields.state]: stateId, [fields.city]: '' };
}

export function withCity<T>(model: T, fields: PlaceFields<T>, cityId: string): T {
  return { ...model, [fields.city]: cityId };
}

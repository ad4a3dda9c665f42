import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { PlaceListService } from './place-lists.service';
import { PlaceFields, PlaceIds, placeIdsOf, withCity, withCountry, withState } from './place-pick';
import { CityItem, CountryItem, StateItem } from './place-rows';

export interface PlaceLists {
  countries: CountryItem[];
  states: StateItem[];
  cities: CityItem[];
}

/** The label of one place select and the text of its first entry, whose value is "". */
export interface PlaceSelectText {
  label: string;
  firstEntry: string;
}

export type PlaceSelectTexts = Record<keyof PlaceIds, PlaceSelectText>;

/** The texts of the place selects a member must fill in. */
export const REQUIRED_PLACE_TEXTS: PlaceSelectTexts = {
  country: { label: 'Country', firstEntry: 'Select Country' },
  state: { label: 'State', firstEntry: 'Select State' },
  city: { label: 'City', firstEntry: 'Select City' },
};

export interface PlaceCascadeSetup<T> {
  /** Where the form's model keeps the chosen ids. */
  fields: PlaceFields<T>;
  texts: PlaceSelectTexts;
  /** "place-lists": read from the service when the form opens; "given": the form hands them in itself. */
  countries: 'place-lists' | 'given';
}

/** What the three selects show: the lists, their texts and the names of their controls. */
export interface PlaceSelectsView {
  readonly lists: Signal<PlaceLists>;
  readonly texts: PlaceSelectTexts;
  readonly names: PlaceIds;
}

const NO_LISTS: PlaceLists = { countries: [], states: [], cities: [] };

/**
 * The country, state and city selects of a form over the place lists. The form keeps the chosen ids in its
 * own model; the cascade keeps the lists and hands back the model a choice makes. Only the latest request of
 * each list may fill it: an older one still running is cancelled, so a late reply cannot put the states or
 * cities of an earlier choice back. A list whose reply is no list of places keeps what it showed.
 */
export class PlaceCascade<T> implements PlaceSelectsView {
  private readonly shown = signal<PlaceLists>(NO_LISTS);
  private readonly running: Partial<Record<keyof PlaceLists, Subscription>> = {};

  readonly lists = this.shown.asReadonly();
  readonly texts: PlaceSelectTexts;
  readonly names: PlaceIds;

  constructor(
    private readonly places: PlaceListService,
    destroyRef: DestroyRef,
    private readonly setup: PlaceCascadeSetup<T>,
  ) {
    this.texts = setup.texts;
    this.names = { country: String(setup.fields.country), state: String(setup.fields.state), city: String(setup.fields.city) };
    destroyRef.onDestroy(() => Object.values(this.running).forEach((request) => request.unsubscribe()));
  }

  /**
   * Starts the lists for the place the form opens with, all at once, and clears nothing: the states of its
   * country and the cities of its state, next to the countries.
   */
  open(model: T): void {
    const { country, state } = placeIdsOf(model, this.setup.fields);
    if (country !== '') this.getState(country);
    if (state !== '') this.getCity(state);
    if (this.setup.countries === 'place-lists') this.load('countries', this.places.countries());
  }

  /** The countries of a form that reads them with its own options. */
  giveCountries(countries: CountryItem[]): void {
    this.shown.update((lists) => ({ ...lists, countries }));
  }

  /** A new country empties the state and the city with their lists, and reads the new country's states. */
  chooseCountry(model: T, countryId: string): T {
    this.running.cities?.unsubscribe();
    this.shown.update((lists) => ({ ...lists, states: [], cities: [] }));
    this.getState(countryId);
    return withCountry(model, this.setup.fields, countryId);
  }

  /** A new state empties the city and its list, and reads the new state's cities. */
  chooseState(model: T, stateId: string): T {
    this.shown.update((lists) => ({ ...lists, cities: [] }));
    this.getCity(stateId);
    return withState(model, this.setup.fields, stateId);
  }

  chooseCity(model: T, cityId: string): T {
    return withCity(model, this.setup.fields, cityId);
  }

  /** Reads the states of a country into the state list. */
  private getState(countryId: string): void {
    this.load('states', this.places.states(countryId));
  }

  /** Reads the cities of a state into the city list. */
  private getCity(stateId: string): void {
    this.load('cities', this.places.cities(stateId));
  }

  private load<K extends keyof PlaceLists>(list: K, request: Observable<PlaceLists[K] | null>): void {
    this.running[list]?.unsubscribe();
    this.running[list] = request.subscribe((rows) => {
      if (rows) this.shown.update((lists) => ({ ...lists, [list]: rows }));
    });
  }
}

/** A cascade for the screen being created; its requests end with the screen. */
export function placeCascade<T>(setup: PlaceCascadeSetup<T>): PlaceCascade<T> {
  return new PlaceCascade(inject(PlaceListService), inject(DestroyRef), setup);
}

/*
 * Drives the country, state and city cascade against a fake list service whose replies each test
 * sends by hand, so the order of requests and replies is fully under the test's control. A test
 * builds a cascade, opens it with a form model, makes choices, then looks at three things: the
 * returned model, the lists on show, and which requests were made or cancelled. A fake destroy
 * hook stands in for the end of the screen.
 */
import { DestroyRef } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { PlaceCascade, PlaceCascadeSetup, REQUIRED_PLACE_TEXTS } from './place-cascade';
import { PlaceListService } from './place-lists.service';

/**
 * The name is no part of a place; it is there to show that choosing a place leaves the rest of the
 * form as it was.
 */
interface Form {
  name: string;
  countryLive: string;
  stateLive: string;
  cityLive: string;
}

type ListName = 'countries' | 'states' | 'cities';

/** One list request of the fake service: what it asked for, its reply channel, and whether it was dropped. */
interface FakeRequest {
  list: ListName;
  /**
   * Empty for the countries, which are asked for without an id.
   */
  id: string;
  reply: Subject<unknown[] | null>;
  /**
   * Set only when a subscription ends, so a request still waiting for its reply reads false.
   */
  cancelled: boolean;
}

/**
 * Records a request when the method is called, not when its result is subscribed to, so the log
 * shows the order of the calls.
 */
class FakePlaceLists {
  readonly requests: FakeRequest[] = [];

  countries = () => this.request('countries', '');
  states = (id: string) => this.request('states', id);
  cities = (id: string) => this.request('cities', id);

  /** The latest request of the list asking for the id. */
  find(list: ListName, id = ''): FakeRequest {
    // The same id can be asked for twice, as when a state is left and chosen again; the last match
    // is the request still running.
    const request = this.requests.filter((r) => r.list === list && r.id === id).at(-1);
    // Fails with the missing request's name, instead of a less telling error where the test uses
    // the result.
    if (!request) throw new Error(`no request for the ${list} of "${id}"`);
    return request;
  }

  asked(): string[] {
    // Gives entries such as "states(1)", or "countries()" for an empty id, in the order of the
    // calls.
    return this.requests.map((r) => `${r.list}(${r.id})`);
  }

  private request(list: ListName, id: string): Observable<unknown[] | null> {
    // Each call gets its own reply channel, so a test can answer an older request after a newer
    // one. The channel holds nothing back: a reply sent after the subscription has ended reaches
    // nobody.
    const request: FakeRequest = { list, id, reply: new Subject(), cancelled: false };
    this.requests.push(request);
    // Like an HTTP request: one reply, then done; dropped before its reply it counts as cancelled.
    return new Observable<unknown[] | null>((subscriber) => {
      let answered = false;
      const reply = request.reply.subscribe((rows) => {
        // Must be set before completing, because completion runs the teardown below at once; set
        // later, an answered request would count as cancelled.
        answered = true;
        subscriber.next(rows);
        subscriber.complete();
      });
      // Runs both after a reply and when the subscriber leaves early; the flag tells the two
      // apart.
      return () => {
        reply.unsubscribe();
        request.cancelled = !answered;
      };
    });
  }
}

/**
 * Keeps the callbacks and runs them in the order they were registered once the test calls
 * destroy(). The function handed back for unregistering does nothing, so a registered callback
 * stays.
 */
class FakeDestroyRef {
  private readonly callbacks: (() => void)[] = [];
  onDestroy(callback: () => void): () => void {
    this.callbacks.push(callback);
    return () => undefined;
  }
  destroy(): void {
    this.callbacks.forEach((callback) => callback());
  }
}

/**
 * Maps each level to its property in Form; `as const` keeps the names as literal types, so they
 * can be checked against Form's keys.
 */
const FIELDS = { country: 'countryLive', state: 'stateLive', city: 'cityLive' } as const;
/**
 * The ids match the rows below: country 1 is Denmark, state 11 its Capital Region and city 111
 * Copenhagen. The tests share this object and depend on it staying unchanged.
 */
const SEEDED: Form = { name: 'Maya', countryLive: '1', stateLive: '11', cityLive: '111' };
const EMPTY: Form = { name: 'Maya', countryLive: '', stateLive: '', cityLive: '' };

const denmark = { country_id: '1', country: 'Denmark' };
const sweden = { country_id: '2', country: 'Sweden' };
const capital = { state_id: '11', state: 'Capital Region' };
const jutland = { state_id: '12', state: 'Central Jutland' };
const stockholm = { state_id: '21', state: 'Stockholm County' };
const copenhagen = { city_id: '111', city: 'Copenhagen' };
const aarhus = { city_id: '121', city: 'Aarhus' };

describe('PlaceCascade', () => {
  let places: FakePlaceLists;
  let destroyRef: FakeDestroyRef;

  // Replaces both fakes on each call, so a test must call this before it touches `places` or
  // `destroyRef`, and starts with an empty request log.
  function cascade(countries: PlaceCascadeSetup<Form>['countries'] = 'place-lists'): PlaceCascade<Form> {
    places = new FakePlaceLists();
    destroyRef = new FakeDestroyRef();
    // Built directly with its collaborators, so no injector is needed; the casts let the fakes
    // offer just the members used here.
    return new PlaceCascade<Form>(places as unknown as PlaceListService, destroyRef as unknown as DestroyRef, {
      fields: FIELDS,
      texts: REQUIRED_PLACE_TEXTS,
      countries,
    });
  }

  describe('opening', () => {
    it.each([
      { case: 'a whole place', model: SEEDED, source: 'place-lists', asked: ['states(1)', 'cities(11)', 'countries()'] },
      { case: 'a country alone', model: { ...EMPTY, countryLive: '2' }, source: 'place-lists', asked: ['states(2)', 'countries()'] },
      { case: 'no place', model: EMPTY, source: 'place-lists', asked: ['countries()'] },
      { case: 'a whole place, countries given by the form', model: SEEDED, source: 'given', asked: ['states(1)', 'cities(11)'] },
    ] as const)('with $case asks for the lists all at once', ({ model, source, asked }) => {
      const places$ = cascade(source);
      places$.open(model);
      // No reply has been sent yet, so seeing "cities(11)" here proves that the cities do not wait
      // for the states. The order of the entries counts too.
      expect(places.asked()).toEqual(asked);
      expect(places.requests.every((r) => !r.cancelled)).toBe(true);
    });

    // The cities arrive first and the states last, so a parent list's reply must not wipe a child
    // list that is already filled.
    it('fills each list from its own reply, in whatever order they come, and clears nothing', () => {
      const places$ = cascade();
      places$.open(SEEDED);
      places.find('cities', '11').reply.next([copenhagen]);
      places.find('countries').reply.next([denmark, sweden]);
      places.find('states', '1').reply.next([capital, jutland]);
      expect(places$.lists()).toEqual({ countries: [denmark, sweden], states: [capital, jutland], cities: [copenhagen] });
    });

    // A null reply leaves the countries empty and must not stop the states from arriving through
    // their own request.
    it('keeps a list whose reply is no list of places', () => {
      const places$ = cascade();
      places$.open(SEEDED);
      places.find('countries').reply.next(null);
      places.find('states', '1').reply.next([capital]);
      expect(places$.lists().countries).toEqual([]);
      expect(places$.lists().states).toEqual([capital]);
    });

    it('shows the countries a form gives', () => {
      const places$ = cascade('given');
      places$.giveCountries([sweden]);
      expect(places$.lists().countries).toEqual([sweden]);
    });
  });

  describe('choices', () => {
    // Answers all three opening requests, so whatever is asked or emptied afterwards comes from
    // the choice under test.
    function opened(): PlaceCascade<Form> {
      const places$ = cascade();
      places$.open(SEEDED);
      places.find('countries').reply.next([denmark, sweden]);
      places.find('states', '1').reply.next([capital, jutland]);
      places.find('cities', '11').reply.next([copenhagen]);
      return places$;
    }

    it('a new country empties the state, the city and both their lists, and asks for its states', () => {
      const places$ = opened();
      expect(places$.chooseCountry(SEEDED, '2')).toEqual({ name: 'Maya', countryLive: '2', stateLive: '', cityLive: '' });
      // Checked before the new states are answered: the old rows must be gone at once, not just
      // when the reply comes.
      expect(places$.lists()).toEqual({ countries: [denmark, sweden], states: [], cities: [] });
      places.find('states', '2').reply.next([stockholm]);
      expect(places$.lists().states).toEqual([stockholm]);
    });

    it('going back to the first entry asks for the states of no country', () => {
      const places$ = opened();
      expect(places$.chooseCountry(SEEDED, '')).toMatchObject({ countryLive: '', stateLive: '', cityLive: '' });
      // The empty id is still sent as a request, which the log shows as "states()".
      expect(places.asked().at(-1)).toBe('states()');
    });

    it('a new state empties the city and its list, keeping the country and the states', () => {
      const places$ = opened();
      expect(places$.chooseState(SEEDED, '12')).toEqual({ ...SEEDED, stateLive: '12', cityLive: '' });
      expect(places$.lists()).toEqual({ countries: [denmark, sweden], states: [capital, jutland], cities: [] });
      places.find('cities', '12').reply.next([aarhus]);
      expect(places$.lists().cities).toEqual([aarhus]);
    });

    it('a city changes the city alone and asks for nothing', () => {
      const places$ = opened();
      const before = places.requests.length;
      // City 112 is in none of the loaded rows; the choice is taken as given, without a lookup.
      expect(places$.chooseCity(SEEDED, '112')).toEqual({ ...SEEDED, cityLive: '112' });
      expect(places.requests.length).toBe(before);
    });
  });

  describe('late replies', () => {
    // Choosing country 2 must cancel the request for the states of country 1, so its reply, sent
    // last, cannot replace Stockholm County.
    it('drops the states of a country chosen before the latest one, even when they come last', () => {
      const places$ = cascade();
      places$.open(EMPTY);
      let model = places$.chooseCountry(EMPTY, '1');
      model = places$.chooseCountry(model, '2');
      const older = places.find('states', '1');
      expect(older.cancelled).toBe(true);
      places.find('states', '2').reply.next([stockholm]);
      older.reply.next([capital]);
      expect(places$.lists().states).toEqual([stockholm]);
      expect(model.countryLive).toBe('2');
    });

    // The cancelled request is two levels below the choice: a new country must also stop the
    // cities still loading for state 11.
    it('drops the cities of the opening state once the member picks another country', () => {
      const places$ = cascade();
      places$.open(SEEDED);
      places$.chooseCountry(SEEDED, '2');
      const opening = places.find('cities', '11');
      expect(opening.cancelled).toBe(true);
      opening.reply.next([copenhagen]);
      expect(places$.lists().cities).toEqual([]);
    });

    it('drops the cities of a state chosen before the latest one', () => {
      const places$ = cascade();
      places$.open(SEEDED);
      places$.chooseState(SEEDED, '12');
      places$.chooseState(SEEDED, '11');
      const older = places.find('cities', '12');
      expect(older.cancelled).toBe(true);
      // State 11 was asked for on opening and again by the second choice; this answers the second
      // request.
      places.find('cities', '11').reply.next([copenhagen]);
      older.reply.next([aarhus]);
      expect(places$.lists().cities).toEqual([copenhagen]);
    });

    it('ends every running request with the screen', () => {
      const places$ = cascade();
      places$.open(SEEDED);
      destroyRef.destroy();
      // None of the three was answered, so the states, cities and countries requests must all be
      // dropped when the screen ends.
      expect(places.requests.map((r) => r.cancelled)).toEqual([true, true, true]);
      places.find('states', '1').reply.next([capital]);
      expect(places$.lists().states).toEqual([]);
    });
  });
});

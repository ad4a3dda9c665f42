/*
 * Drives the trip form through its rendered page while the test plays the server, answering each
 * request by hand. A test opens the modal with a trip id ("" for a new trip), answers the options,
 * then either fills the form or answers the stored trip, and reads the save request, the toasts
 * and the way the modal was dismissed. The order of answers matters, since the stored trip is
 * asked for only after good options, and a place list only once its parent is known.
 */
import { TestRequest } from '@angular/common/http/testing';
import { provideNgxMask } from 'ngx-mask';
import { TEST_SETTINGS } from '../../core/testing/core-test-providers';
import { expectApi, pendingApi } from '../../core/testing/signed-in-testing';
import { MultiSelectBrowseComponent } from '../../shared/multi-select-browse/multi-select-browse.component';
import { seriousAxeFaults } from '../../shared/testing/serious-axe-faults';
import { MountedTripModal, answer, failConnection, mountTripModal, queryOf, textsNotIsolated } from '../testing/mount-trip-modal';
import { OPTIONS_FAILED_TEXT } from '../trip-options';
import { AddTripComponent } from './add-trip.component';
import { TRIP_LOAD_FAILED_TEXT } from './trip-form-model';

/**
 * Ids come as numbers and as texts on purpose. Integer-like keys of an object are enumerated
 * first, in ascending order, so the purposes read 1, 3, fam although 3 is written first.
 */
const OPTIONS = {
  purpose_of_travel: { 3: 'Business', 1: 'Leisure', fam: 'Family' },
  finance: { 2: 'You pay', 1: 'I pay' },
  countries: [{ country_id: 45, country: 'Denmark' }, { country_id: '46', country: 'Sweden' }],
};
const STATES = [{ state_id: 12, state: 'Central Jutland' }, { state_id: 13, state: 'Capital Region' }];
const CITIES = [{ city_id: 121, city: 'Aarhus' }, { city_id: 122, city: 'Randers' }];
/**
 * The ids mix texts and numbers, which the selects must still match to their options. The extra
 * "picked" key shows whether a purpose is sent back unchanged.
 */
const STORED = {
  looking_for: '2', country: 45, state: '12', city: 121, date: '2026-05-03 - 2026-05-09', note: 'Museums',
  purpose: [{ value: 'fam', label: 'Family', picked: true }], finance: 1,
};
const ok = (data: unknown) => ({ status: 1, data, message: '' });

describe('AddTripComponent', () => {
  let opened: MountedTripModal<AddTripComponent>;

  // Fails a test that leaves a request open, so each test has to answer or match whatever it sets
  // off, and a request nobody expected is noticed too.
  afterEach(() => opened.http.verify());

  async function open(tripId: string, options: object | null = ok(OPTIONS)): Promise<void> {
    opened = mountTripModal(AddTripComponent, { trip_id: tripId }, [provideNgxMask({ validation: true })]);
    if (options) answer(opened.http, '/trip_option_value', options);
    await settled();
  }

  // Functions rather than constants, because every test mounts its own modal into `opened`.
  const page = () => opened.page();
  const form = () => opened.fixture.componentInstance;
  const render = () => opened.fixture.detectChanges();
  /** Drawn, and the masked field's model written into it (the forms library does that a task later). */
  async function settled(): Promise<void> {
    render();
    await opened.fixture.whenStable();
    render();
  }
  const control = <T extends HTMLElement = HTMLInputElement>(name: string) => page().querySelector<T>(`[name="${name}"]`);
  const continueDisabled = () => (page().querySelector('.continue-button') as HTMLIonButtonElement).disabled;
  const chips = () => [...page().querySelectorAll('.chip-label')].map((chip) => chip.textContent?.trim());
  // Waits one timer turn, by which time the promise steps already queued, such as those after a
  // picker closes, have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  function choose(name: string, value: string): void {
    const select = control<HTMLSelectElement>(name)!;
    select.value = value;
    // Setting a value from code fires no event, so the change is dispatched by hand for the
    // component to hear it.
    select.dispatchEvent(new Event('change'));
    render();
  }

  async function type(name: string, text: string): Promise<void> {
    const field = control<HTMLInputElement | HTMLTextAreaElement>(name)!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await settled();
  }

  /** Every field of a new trip, in screen order, each list answered. */
  async function fillIn(): Promise<void> {
    choose('looking_for', '1');
    // Sixteen bare digits; the mask adds the separators and makes "2026-05-03 - 2026-05-09" of
    // them.
    await type('date', '2026050320260509');
    choose('country', '45');
    // The state list is asked for by the country choice and the city list by the state choice, so
    // each answer has to come between the two choices around it.
    answer(opened.http, '/get_all_state', ok(STATES));
    render();
    choose('state', '12');
    answer(opened.http, '/get_all_city', ok(CITIES));
    render();
    choose('city', '121');
    await type('note', 'Old town');
    choose('finance', '2');
  }

  function save(): TestRequest {
    page().querySelector<HTMLElement>('.continue-button')!.click();
    // "/trip_" fits both "/trip_save" and "/trip_edit_save/...", but not "/get_trip_edit", where
    // an underscore precedes "trip". A click that sends no request, or more than one, fails here.
    return opened.http.expectOne((request) => request.url.includes('/trip_'));
  }

  // Keeps the parts as a list of pairs, so their order is compared as well as their values.
  const parts = (request: TestRequest) => [...(request.request.body as FormData).entries()];

  it('a new trip: options first, no stored trip, "Continue" once every required field is filled, and the nine parts in order', async () => {
    await open('');
    expect(page().querySelector('.modal-title')?.textContent?.trim()).toBe('Add a Trip');
    expect(pendingApi(opened.http, '/get_trip_edit')).toEqual([]);
    expect(continueDisabled()).toBe(true);
    await fillIn();
    expect(control('date')!.value).toBe('2026-05-03 - 2026-05-09');
    expect(continueDisabled()).toBe(false);
    // Fifteen digits, one short of the full range: a date that was complete and is then cut must
    // turn "Continue" off again.
    await type('date', '202605032026050');
    expect(continueDisabled()).toBe(true);
    await type('date', '2026050320260509');

    const request = save();
    expect(request.request.url.split('?')[0]).toBe(`${TEST_SETTINGS.api.endpoint}/trip_save`);
    expect(queryOf(request)).toEqual([['user_id', '7']]);
    expect(parts(request)).toEqual([
      ['looking_for', '1'], ['country', '45'], ['state', '12'], ['city', '121'], ['date', '2026-05-03 - 2026-05-09'],
      ['note', 'Old town'], ['purpose_of_travel', ''], ['finance', '2'], ['purpose_of_travel_data', '[]'],
    ]);
    // The status is the text "1" here and the number 1 in other tests; both have to count as
    // success.
    request.flush({ status: '1', message: 'Trip saved.' });
    expect(opened.toasts()).toEqual([{ message: 'Trip saved.', type: 'success' }]);
    expect(opened.modal.dismissed).toEqual([{ data: '', role: 'confirm' }]);
  });

  it('sends the chosen purposes as their JSON twin, the list part itself without content', async () => {
    await open('');
    await fillIn();
    page().querySelector<HTMLElement>('.chip-opener')!.click();
    await vi.waitFor(() => expect(opened.modal.opened.length).toBe(1));
    expect(opened.modal.top.options).toMatchObject({
      component: MultiSelectBrowseComponent,
      componentProps: { data: { source: [{ value: '1', label: 'Leisure' }, { value: '3', label: 'Business' }, { value: 'fam', label: 'Family' }], preselect: [] } },
    });
    opened.modal.top.close({ data: [{ value: '3', label: 'Business' }, { value: 'fam', label: 'Family' }], role: 'confirm' });
    // The component takes over the picked purposes only after its awaited picker promise resolves,
    // so rendering at once would still show no chips.
    await settle();
    render();
    expect(chips()).toEqual(['Business', 'Family']);
    const sent = parts(save());
    // Skips the first six parts, from `looking_for` to `note`. An array of two objects turned into
    // text reads "[object Object],[object Object]", so the ids and labels travel only in the JSON
    // part.
    expect(sent.slice(6)).toEqual([
      ['purpose_of_travel', '[object Object],[object Object]'], ['finance', '2'],
      ['purpose_of_travel_data', '[{"value":"3","label":"Business"},{"value":"fam","label":"Family"}]'],
    ]);
    opened.http.match(() => true).forEach((request) => request.flush(ok(null)));
  });

  describe('a save that does not succeed keeps the form with its values', () => {
    it.each([
      { case: 'a refusal', respond: (r: TestRequest) => r.flush({ status: 0, message: 'Dates in the past.' }), toast: 'Dates in the past.' },
      { case: 'a refusal without a message', respond: (r: TestRequest) => r.flush({ status: '0' }), toast: 'Failed!' },
      { case: 'an error reply', respond: (r: TestRequest) => r.flush({ status: 0, message: 'Unknown city.' }, { status: 422, statusText: 'Unprocessable' }), toast: 'Unknown city.' },
    ])('$case', async ({ respond, toast }) => {
      await open('');
      await fillIn();
      // An earlier toast is put up first to show that a failed save adds its own message without
      // clearing the others.
      opened.common.toast_fire('earlier');
      respond(save());
      render();
      expect(opened.toasts()).toEqual([{ message: 'earlier', type: 'success' }, { message: toast, type: 'error' }]);
      expect(opened.modal.dismissed).toEqual([]);
      expect([control('note')!.value, continueDisabled()]).toEqual(['Old town', false]);
    });
  });

  it('an edit loads the stored trip, reads its states and cities together, shows every stored value and saves to its own encoded address', async () => {
    // An id with slashes, dots and a question mark: it must reach the query as it is, yet stay one
    // path segment of the save address, as "12%2F..%2Fx%3Fy".
    await open('12/../x?y');
    const stored = expectApi(opened.http, '/get_trip_edit');
    expect(queryOf(stored)).toEqual([['user_id', '7'], ['trip_id', '12/../x?y']]);
    stored.flush({ status: '1', data: STORED, message: '' });
    render();
    // Both requests are open before either is answered, as the stored trip already names its
    // country, 45, and its state, 12.
    const states = expectApi(opened.http, '/get_all_state');
    const cities = expectApi(opened.http, '/get_all_city');
    expect([queryOf(states), queryOf(cities)]).toEqual([[['country', '45']], [['state', '12']]]);
    // The cities are answered before the states, so the stored city has to survive lists that
    // arrive in the reverse order.
    cities.flush(ok(CITIES));
    states.flush(ok(STATES));
    await settled();
    expect(['looking_for', 'country', 'state', 'city', 'finance', 'date', 'note'].map((name) => control(name)!.value)).toEqual([
      '2', '45', '12', '121', '1', '2026-05-03 - 2026-05-09', 'Museums',
    ]);
    expect([chips(), continueDisabled()]).toEqual([['Family'], false]);

    const request = save();
    expect(request.request.url.split('?')[0]).toBe(`${TEST_SETTINGS.api.endpoint}/trip_edit_save/12%2F..%2Fx%3Fy`);
    // Kept purposes go back as they came.
    expect(parts(request).at(-1)).toEqual(['purpose_of_travel_data', '[{"value":"fam","label":"Family","picked":true}]']);
    request.flush({ status: 1, message: 'Trip updated.' });
    expect(opened.modal.dismissed).toEqual([{ data: '', role: 'confirm' }]);
  });

  it.each([
    { case: 'refused', fail: () => answer(opened.http, '/get_trip_edit', { status: 0, data: null, message: 'Not your trip.' }) },
    { case: 'without data', fail: () => answer(opened.http, '/get_trip_edit', { status: 1, data: 'none', message: '' }) },
    { case: 'failed', fail: () => failConnection(opened.http, '/get_trip_edit') },
  ])('an edit whose stored trip is $case shows an error and never saves a form over it', async ({ fail }) => {
    await open('12');
    fail();
    render();
    expect(opened.toasts()).toEqual([{ message: TRIP_LOAD_FAILED_TEXT, type: 'error' }]);
    // With every field filled, the stored trip that never loaded is the one thing left to keep
    // "Continue" off.
    await fillIn();
    expect(continueDisabled()).toBe(true);
    // Calls the handler directly, past the disabled button. No save may go out: the check after
    // each test would find it open.
    form().onSubmit();
    expect(opened.toasts().at(-1)).toEqual({ message: 'Mandatory fields must be filled out.', type: 'error' });
  });

  it.each([
    { case: 'refused', options: { status: 0, data: OPTIONS, message: '' } },
    { case: 'without data', options: { status: '1', data: null, message: '' } },
  ])('options $case: an error, no stored trip asked, no country or finance, and the close icon still closes', async ({ options }) => {
    await open('12', options);
    expect(pendingApi(opened.http, '/get_trip_edit')).toEqual([]);
    // Without options neither select is drawn at all, which is why both lookups give null instead
    // of an empty control.
    expect([control('country'), control('finance'), opened.toasts()]).toEqual([null, null, [{ message: OPTIONS_FAILED_TEXT, type: 'error' }]]);
    page().querySelector<HTMLElement>('.close-button')!.click();
    expect(opened.modal.dismissed).toEqual([{ data: '', role: 'confirm' }]);
  });

  it('a new country empties the state, the city and its list; the stored values of an edit clear nothing', async () => {
    await open('12');
    answer(opened.http, '/get_trip_edit', ok(STORED));
    answer(opened.http, '/get_all_state', ok(STATES));
    answer(opened.http, '/get_all_city', ok(CITIES));
    render();
    choose('country', '46');
    expect(form().dataVars().model).toMatchObject({ country: '46', state: '', city: '' });
    // One option is left where two cities had been listed, so the old country's cities cannot be
    // chosen under the new one.
    expect(control<HTMLSelectElement>('city')!.options.length).toBe(1);
    expect(continueDisabled()).toBe(true);
    // Choosing country 46 asked for its states; the request is answered so that none stays open at
    // the end of the test.
    answer(opened.http, '/get_all_state', ok([{ state_id: 21, state: 'Skane' }]));
  });

  it.each([
    { case: 'a text id', cross: 0, left: ['Business'] },
    { case: 'a number against its padded text', cross: 1, left: ['Family'] },
  ])('a chip cross takes out its purpose only, without the picker: $case', async ({ cross, left }) => {
    await open('12');
    answer(opened.http, '/get_trip_edit', ok({ ...STORED, purpose: [{ value: 'fam', label: 'Family' }, { value: 3, label: 'Business' }] }));
    // Answers the state and city requests set off by the stored trip with empty lists, as the
    // places play no part here.
    opened.http.match(() => true).forEach((request) => request.flush(ok([])));
    render();
    // The second case removes the purpose stored as the number 3 by the text "03", so the ids must
    // be matched by more than their plain text.
    const target = cross === 0 ? 'fam' : '03';
    form().onDeleteBodyartsItem(new Event('click'), target);
    // An empty value must take nothing out: one chip is still left after both calls.
    form().onDeleteBodyartsItem(new Event('click'), '');
    render();
    await settle();
    expect([chips(), opened.modal.opened.length]).toEqual([left, 0]);
  });

  it('reads as written in either layout, and its controls are named', async () => {
    await open('12');
    answer(opened.http, '/get_trip_edit', ok(STORED));
    answer(opened.http, '/get_all_state', ok(STATES));
    answer(opened.http, '/get_all_city', ok(CITIES));
    render();
    expect(textsNotIsolated(page())).toEqual([]);
    expect(await seriousAxeFaults(page())).toEqual([]);
  }, 20_000);
});

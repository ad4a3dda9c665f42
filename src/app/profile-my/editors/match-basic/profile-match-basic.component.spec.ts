/*
 * Tests the match basic editor on its rendered page, with the place lists and the save answered by
 * hand. Opening the editor sends place requests at once, and choosing a country or state sends
 * more, so a test answers them before it chooses from the lists they fill. The save tests then
 * compare the form parts, the toasts, the modal's result and the items given at the start.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ProfileFieldItem, ProfileOptions } from '../../own-profile';
import { EditorTestBed, formParts, mountEditor, queryOf } from '../testing/editor-test-bed';
import { ProfileMatchBasicComponent } from './profile-match-basic.component';

const item = (key: string, og_value: unknown, value: string, name = key): ProfileFieldItem => ({ key, name, value, og_value });
/**
 * A function, so each call gives fresh objects: the editor works on one set while another serves
 * as the expected value. Ids are stored both as numbers and as texts, and "smokerOk" is no field
 * of this editor.
 */
const SEEDED = (): ProfileFieldItem[] => [
  item('age', [28, 40], '28 - 40', 'Age'),
  item('looking_for', 'M', 'Male', 'Looking for'),
  item('countryLive', 1, 'Denmark', 'Living In'),
  item('stateLive', 11, 'Capital Region', 'State'),
  item('cityLive', '111', 'Copenhagen', 'City'),
  item('smokerOk', 'yes', 'Fine with smokers'),
];

const COUNTRIES = [{ country_id: 1, country: 'Denmark' }, { country_id: 2, country: 'Sweden' }];
/**
 * Keyed by the parent's id as it appears in the query: states by country, cities by state.
 */
const STATES: Record<string, unknown[]> = { '1': [{ state_id: 11, state: 'Capital Region' }], '2': [{ state_id: 21, state: 'Stockholm County' }] };
const CITIES: Record<string, unknown[]> = { '11': [{ city_id: 111, city: 'Copenhagen' }], '21': [{ city_id: 211, city: 'Stockholm' }] };

describe('ProfileMatchBasicComponent', () => {
  let bed: EditorTestBed<ProfileMatchBasicComponent>;
  let items: ProfileFieldItem[];

  async function open(given: ProfileFieldItem[] = SEEDED()): Promise<void> {
    items = given;
    bed = await mountEditor(ProfileMatchBasicComponent, { source: {} as ProfileOptions, preselect: items });
  }

  // Place requests count as well, so a test that never claims them fails here.
  afterEach(() => bed.http.verify());

  // A missing parameter gives '', which lets the caller fall back with ||.
  const query = (request: TestRequest, name: string) => new URL(request.request.urlWithParams).searchParams.get(name) ?? '';
  // Cuts everything before the last path segment, so a path ending in /x/get_all_state becomes
  // '/get_all_state'.
  const listOf = (request: TestRequest) => new URL(request.request.url).pathname.replace(/^.*(?=\/[^/]+$)/, '');
  // Claims the matching requests, so a second call returns only those sent since; whoever takes
  // them has to answer them.
  const takePlaceRequests = () => bed.http.match((request) => /\/get_all_(country|state|city)$/.test(new URL(request.url).pathname));

  // The default is evaluated at each call and picks up whatever is pending then. A parent id
  // without an entry gets an empty list.
  async function answerPlaces(requests = takePlaceRequests()): Promise<void> {
    for (const request of requests) {
      if (listOf(request) === '/get_all_country') request.flush({ status: '1', data: COUNTRIES });
      if (listOf(request) === '/get_all_state') request.flush({ status: 1, data: STATES[query(request, 'country')] ?? [] });
      if (listOf(request) === '/get_all_city') request.flush({ status: 1, data: CITIES[query(request, 'state')] ?? [] });
    }
    await bed.settle();
  }

  const SELECTS = ['looking_for', 'ageMin', 'ageMax', 'countryLive', 'stateLive', 'cityLive'];
  const select = (name: string) => bed.control(name) as HTMLSelectElement;
  // Strips the invisible direction isolates U+2068 and U+2069 around an option's text, which would
  // break the comparison. A select with nothing selected gives null.
  const shownChoices = () => SELECTS.map((name) => select(name).selectedOptions[0]?.textContent?.replace(/[\u2068\u2069]/g, '') ?? null);

  // Setting a value from script fires no event, so the change is dispatched by hand. The option
  // must already exist, otherwise the select falls back to no selection.
  async function choose(name: string, value: string): Promise<void> {
    select(name).value = value;
    select(name).dispatchEvent(new Event('change'));
    await bed.settle();
  }

  it('opens with the stored choices, numbers among them, asking for the three place lists at once', async () => {
    await open();
    expect(bed.el().querySelector('ion-title')?.textContent?.trim()).toBe('Match Basic Info');
    expect(Array.from(bed.el().querySelectorAll('form label'), (label) => label.textContent?.trim())).toEqual([
      'Looking for', 'Age from', 'Age To', 'Living In', 'State', 'City',
    ]);
    const requests = takePlaceRequests();
    // The stored ids 1 and 11 are enough to ask for states and cities, so neither waits for the
    // list above it. The country request has no parent id and shows empty brackets.
    expect(requests.map((request) => `${listOf(request)}(${query(request, 'country') || query(request, 'state')})`))
      .toEqual(['/get_all_state(1)', '/get_all_city(11)', '/get_all_country()']);
    await answerPlaces(requests);
    expect(shownChoices()).toEqual(['Male', '28', '40', 'Denmark', 'Capital Region', 'Copenhagen']);
    // The ages 18 to 99 make 99 - 18 + 1 = 82 entries, after the empty "Any".
    expect(Array.from(select('ageMin').options, (option) => option.value)).toEqual(['', ...Array.from({ length: 82 }, (_, at) => String(18 + at))]);
    expect(bed.continueButton().disabled).toBe(false);
  });

  // In the third case the range [30] lacks its second end, and both age selects show "Any": a half
  // range is not used for the lower age.
  it.each([
    { case: 'items without values', given: [item('age', '', ''), item('looking_for', '', ''), item('countryLive', '', ''), item('stateLive', '', ''), item('cityLive', '', '')] },
    { case: 'no items at all', given: [] },
    { case: 'a one-element age range and no place', given: [item('age', [30], '30'), item('looking_for', 'F', 'Female')] },
  ])('$case open with "Any" where nothing is stored, and "Continue" disabled', async ({ given }) => {
    await open(given);
    await answerPlaces();
    const choices = shownChoices();
    // Skips looking_for, the one select that holds a choice in the third case.
    expect(choices.slice(1)).toEqual(['Any', 'Any', 'Any', 'Any', 'Any']);
    expect(bed.continueButton().disabled).toBe(true);
  });

  it('refuses "Any" in each select', async () => {
    await open();
    await answerPlaces();
    // Each turn puts the old value back and expects the button enabled again, so every refusal is
    // caused by one select alone. The city can be restored by itself, whereas a new country would
    // also empty the state and city.
    for (const name of ['looking_for', 'ageMax', 'cityLive']) {
      const before = select(name).value;
      await choose(name, '');
      expect(bed.continueButton().disabled, name).toBe(true);
      await choose(name, before);
      expect(bed.continueButton().disabled, name).toBe(false);
    }
  });

  it('a new country empties the state and city; "Continue" waits for new choices', async () => {
    await open();
    await answerPlaces();
    await choose('countryLive', '2');
    expect(shownChoices().slice(3)).toEqual(['Sweden', 'Any', 'Any']);
    expect(bed.continueButton().disabled).toBe(true);
    // State 21 is not an option until the list for country 2 has arrived; the same holds for city
    // 211 and the list for state 21.
    await answerPlaces();
    await choose('stateLive', '21');
    await answerPlaces();
    await choose('cityLive', '211');
    expect(bed.continueButton().disabled).toBe(false);
  });

  // The age ends are sent as 40 and 25 without being swapped, so neither the form nor the save
  // enforces their order.
  it('saves a reversed age range as chosen, in the model\'s order, and updates the given items in place', async () => {
    await open();
    await answerPlaces();
    await choose('ageMin', '40');
    await choose('ageMax', '25');
    await choose('looking_for', 'F');
    const request = await bed.submit();
    expect(queryOf(request)).toEqual([['user_id', '7'], ['for', 'match_basic']]);
    expect(formParts(request)).toEqual([
      ['ageMin', '40'], ['ageMax', '25'], ['looking_for', 'F'], ['countryLive', '1'], ['stateLive', '11'], ['cityLive', '111'],
    ]);
    // The request is out but not answered, and the given items must still equal a fresh seed: they
    // change only after a successful reply.
    expect(items).toEqual(SEEDED());
    request.flush({
      status: '1', message: 'Match basic updated successfully.',
      data: { age: '40 - 25', looking_for: 'Female', countryLive: 'Denmark', stateLive: 'Capital Region', cityLive: 'Copenhagen' },
    });
    await bed.settle();
    expect(bed.toasts()).toEqual(['success: Match basic updated successfully.']);
    const [result] = bed.modal.dismissed;
    expect(result?.role).toBe('confirm');
    // The age range comes back as the two texts from the selects, where the seed held the numbers
    // 28 and 40. The shown texts are those of the reply, and "smokerOk" passes through as it was.
    expect((result?.data as ProfileFieldItem[]).map(({ key, og_value, value }) => [key, og_value, value])).toEqual([
      ['age', ['40', '25'], '40 - 25'],
      ['looking_for', 'F', 'Female'],
      // Untouched ids keep the form the service stored them in.
      ['countryLive', 1, 'Denmark'],
      ['stateLive', 11, 'Capital Region'],
      ['cityLive', '111', 'Copenhagen'],
      ['smokerOk', 'yes', 'Fine with smokers'],
    ]);
  });

  it('a refused save keeps the entries and leaves the given items untouched; the close icon hands nothing back', async () => {
    await open();
    await answerPlaces();
    await choose('ageMin', '33');
    // The refusal is in the body: status '0' with a normal HTTP answer must lead to an error
    // toast, not a closed editor.
    (await bed.submit()).flush({ status: '0', message: 'ageMin must be an age from 18 to 99' });
    await bed.settle();
    expect([bed.toasts(), select('ageMin').value, items]).toEqual([['error: ageMin must be an age from 18 to 99'], '33', SEEDED()]);
    (bed.el().querySelector('.close-button') as HTMLElement).click();
    await bed.settle();
    // The single entry also shows that the refused save did not dismiss the modal before the close
    // icon did.
    expect(bed.modal.dismissed).toEqual([{ data: null, role: 'cancel' }]);
    expect(items).toEqual(SEEDED());
  });
});

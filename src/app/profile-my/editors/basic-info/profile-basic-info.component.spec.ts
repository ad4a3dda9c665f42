/*
 * Runs the basic info editor against faked place lists and save replies, working through the real
 * form controls. A case opens a record, answers the list requests with `answerPlaces`, makes its
 * choices and checks the form, the save or the modal's result. Choosing a country or state sends
 * new list requests, which have to be taken before the case ends.
 */
import { TestRequest } from '@angular/common/http/testing';
import { BasicInfoModel } from '../../own-profile-state';
import { EditorTestBed, formParts, mountEditor, queryOf } from '../testing/editor-test-bed';
import { ProfileBasicInfoComponent } from './profile-basic-info.component';

const RECORD: BasicInfoModel = {
  name: 'Maya Holm', gender: 'F', gendervalue: 'Female', dob: '1994-06-20', age: 32,
  country_id: 1, country_name: 'Denmark', state_id: '11', state_name: 'Capital Region', city_id: 111, city_name: 'Copenhagen',
};

/**
 * One id is a number and the other text, so the selects have to cope with both kinds.
 */
const COUNTRIES = [{ country_id: 1, country: 'Denmark' }, { country_id: '2', country: 'Sweden' }];
/**
 * Keyed by the country id in the request's query; a country without an entry gets an empty list.
 */
const STATES: Record<string, unknown[]> = {
  '1': [{ state_id: 11, state: 'Capital Region' }, { state_id: 12, state: 'Central Jutland' }],
  '2': [{ state_id: 21, state: 'Stockholm County' }],
};
const CITIES: Record<string, unknown[]> = {
  '11': [{ city_id: 111, city: 'Copenhagen' }],
  '12': [{ city_id: 121, city: 'Aarhus' }],
  '21': [{ city_id: 211, city: 'Stockholm' }],
};

describe('ProfileBasicInfoComponent', () => {
  let bed: EditorTestBed<ProfileBasicInfoComponent>;
  let record: BasicInfoModel;

  async function open(given: BasicInfoModel = RECORD): Promise<void> {
    // A deep copy, compared with `RECORD` at the end of some cases to show that editing left the
    // page's object alone.
    record = structuredClone(given);
    bed = await mountEditor(ProfileBasicInfoComponent, { preselect: record });
  }

  // Fails on list requests left open as well as on saves, so a choice that starts a request must
  // be followed by taking it.
  afterEach(() => bed.http.verify());

  // A parameter that is absent reads as "", the same as one sent empty.
  const query = (request: TestRequest, name: string) => new URL(request.request.urlWithParams).searchParams.get(name) ?? '';
  // Keeps only the last path segment with its slash: "/api/get_all_state" becomes
  // "/get_all_state".
  const listOf = (request: TestRequest) => new URL(request.request.url).pathname.replace(/^.*(?=\/[^/]+$)/, '');
  /** The place list requests still open, in the order they were sent; taken out of the open ones. */
  const takePlaceRequests = () => bed.http.match((request) => /\/get_all_(country|state|city)$/.test(new URL(request.url).pathname));

  /** Answers the place lists asked for, from the tables above. */
  async function answerPlaces(requests = takePlaceRequests()): Promise<void> {
    // Taking requests removes them from the open ones, so a case that took them to inspect them
    // has to pass them in here; the default would find none.
    for (const request of requests) {
      // The lists are accepted with status 1 as a number and as text, unlike the save, where the
      // number counts as a failure.
      if (listOf(request) === '/get_all_country') request.flush({ status: 1, data: COUNTRIES });
      if (listOf(request) === '/get_all_state') request.flush({ status: '1', data: STATES[query(request, 'country')] ?? [] });
      if (listOf(request) === '/get_all_city') request.flush({ status: 1, data: CITIES[query(request, 'state')] ?? [] });
    }
    await bed.settle();
  }

  const select = (name: string) => bed.control(name) as HTMLSelectElement;
  // Strips the Unicode isolate marks so that labels compare as plain text. Null means that no
  // option is selected, "" that the selected one has no text.
  const shown = (name: string) => select(name).selectedOptions[0]?.textContent?.replace(/[\u2068\u2069]/g, '') ?? null;
  const options = (name: string) => Array.from(select(name).options, (option) => option.textContent?.replace(/[\u2068\u2069]/g, ''));

  async function choose(name: string, value: string): Promise<void> {
    // The option must exist by now: assigning a value no option has leaves a select with nothing
    // selected. That is why a state or city is chosen only after its list was answered.
    select(name).value = value;
    // Setting `value` from code fires no event, so the form would not notice the choice without
    // this.
    select(name).dispatchEvent(new Event('change'));
    await bed.settle();
  }

  describe('opening', () => {
    it('shows the record under its labels and asks for the three place lists at once', async () => {
      await open();
      expect(bed.el().querySelector('ion-title')?.textContent?.trim()).toBe('Basic Info');
      expect(Array.from(bed.el().querySelectorAll('form label'), (label) => label.textContent?.trim())).toEqual([
        'Name', 'I\'m a', 'Date Of Birth', 'Country', 'State', 'City',
      ]);
      const requests = takePlaceRequests();
      // The ids are already in the record, so the state and city lists need not wait for the
      // countries. Each request is written with its parent's id, as in "/get_all_city(11)".
      expect(requests.map((request) => `${listOf(request)}(${query(request, 'country') || query(request, 'state')})`))
        .toEqual(['/get_all_state(1)', '/get_all_city(11)', '/get_all_country()']);
      expect(requests.every((request) => !request.cancelled)).toBe(true);
      await answerPlaces(requests);
      // The control is called `first_name`, while the model's field and the part of the save are
      // called `name`.
      expect([bed.control('first_name').value, shown('gender'), bed.control('dob').value]).toEqual(['Maya Holm', 'Female', '1994-06-20']);
      expect([shown('country_id'), shown('state_id'), shown('city_id')]).toEqual(['Denmark', 'Capital Region', 'Copenhagen']);
      expect(options('state_id')).toEqual(['Select State', 'Capital Region', 'Central Jutland']);
      expect(bed.continueButton().disabled).toBe(false);
    });

    // On opening, a list is asked for only when its parent is known; the countries have no parent
    // and are asked for in both rows.
    it.each([
      { case: 'without a country asks for the countries alone', place: { country_id: '', state_id: '', city_id: '' }, asked: ['/get_all_country'] },
      { case: 'without a state asks for no cities', place: { state_id: '', city_id: '' }, asked: ['/get_all_state', '/get_all_country'] },
    ])('a record $case', async ({ place, asked }) => {
      await open({ ...RECORD, ...place });
      const requests = takePlaceRequests();
      expect(requests.map(listOf)).toEqual(asked);
      await answerPlaces(requests);
      expect(bed.continueButton().disabled).toBe(true);
    });

    it('a place list that fails leaves its select without entries and the stored id still counting as chosen', async () => {
      await open();
      // Unpacked in the order of sending, which the first case of this group fixes: states,
      // cities, countries.
      const [states, cities, countries] = takePlaceRequests();
      states!.flush({ status: 0, message: 'No' });
      cities!.error(new ProgressEvent('error'));
      countries!.flush({ status: 1, data: COUNTRIES });
      await bed.settle();
      // The first entry, without text, is the selected one: it stands for the stored id, which the
      // empty list cannot name. So `shown` gives "" here and not null.
      expect(options('state_id')).toEqual(['', 'Select State']);
      expect([shown('state_id'), shown('city_id'), shown('country_id')]).toEqual(['', '', 'Denmark']);
      // State 11 and city 111 are still in the model, so the record can be saved without its
      // lists.
      expect(bed.continueButton().disabled).toBe(false);
      expect(bed.toasts()).toEqual([]);
    });

    it('a record without a gender opens with "I\'m a" unchosen and "Continue" disabled until one is chosen', async () => {
      await open({ ...RECORD, gender: '' });
      await answerPlaces();
      expect([shown('gender'), bed.continueButton().disabled]).toEqual(['', true]);
      await choose('gender', 'O');
      expect(bed.continueButton().disabled).toBe(false);
    });
  });

  describe('fields', () => {
    beforeEach(async () => {
      // Answering the opening requests first means that a request taken later in a case comes from
      // that case's own choice.
      await open();
      await answerPlaces();
    });

    it.each([
      ['a', true], ['Z', true], ['7', true], [' ', true], ['-', false], ['\'', false], ['é', false], ['.', false],
    ])('the name takes the key "%s": %s', (key, taken) => {
      // `defaultPrevented` stays false on an event that is not cancelable, so without the flag
      // refused keys would look accepted.
      const press = new KeyboardEvent('keypress', { key, cancelable: true });
      bed.control('first_name').dispatchEvent(press);
      expect(press.defaultPrevented).toBe(!taken);
    });

    it.each([
      { case: 'an incomplete date', dob: '1994-06-2', disabled: true },
      { case: 'a complete date', dob: '1994-06-21', disabled: false },
      { case: 'no date', dob: '', disabled: true },
      { case: 'a name over 42 characters', name: 'x'.repeat(43), disabled: true },
      { case: 'no name', name: '', disabled: true },
    ])('$case sets "Continue" accordingly', async ({ dob, name, disabled }) => {
      // Compared with undefined and not by truthiness, because "" is a value to be typed: it is
      // how the "no date" and "no name" rows empty a field.
      if (dob !== undefined) await bed.type('dob', dob);
      if (name !== undefined) await bed.type('first_name', name);
      expect(bed.continueButton().disabled).toBe(disabled);
    });

    // The date changes only when the sheet closes with the role "confirm" and a day that is not
    // empty.
    it.each([
      { case: 'a picked day fills the field', result: { data: '1990-01-02', role: 'confirm' }, dob: '1990-01-02' },
      { case: 'a sheet dragged away keeps it', result: { data: undefined, role: 'backdrop' }, dob: '1994-06-20' },
      { case: 'a confirm without a day keeps it', result: { data: '', role: 'confirm' }, dob: '1994-06-20' },
    ])('date picker sheet: $case', async ({ result, dob }) => {
      (bed.el().querySelector('.date-layer') as HTMLElement).click();
      // The sheet opens asynchronously after the click, so its arrival is polled for.
      await vi.waitFor(() => expect(bed.modal.opened.length).toBe(1));
      const { options: sheet } = bed.modal.top;
      expect([sheet.cssClass, sheet.breakpoints, sheet.initialBreakpoint, sheet.handle, sheet.mode])
        .toEqual(['floating-dateppicker-modal', [0, 0.63, 0.7], 0.63, true, 'ios']);
      // The sheet starts from the date now in the form.
      expect(sheet.componentProps).toEqual({ data: { dateinput: '1994-06-20' } });
      bed.modal.top.close(result);
      await bed.settle();
      await vi.waitFor(() => expect(bed.control('dob').value).toBe(dob));
    });

    it('a new country empties the state and city with the city list; "Continue" waits for new choices', async () => {
      await choose('country_id', '2');
      // Checked before any list is answered: the choice itself empties both fields and drops the
      // old cities, without waiting for the service.
      expect([shown('state_id'), shown('city_id'), options('city_id')]).toEqual(['Select State', 'Select City', ['Select City']]);
      expect(bed.continueButton().disabled).toBe(true);
      await answerPlaces();
      await choose('state_id', '21');
      await answerPlaces();
      expect(bed.continueButton().disabled).toBe(true);
      await choose('city_id', '211');
      expect(bed.continueButton().disabled).toBe(false);
    });

    it('a submit with the new country\'s state and city unchosen marks their labels and sends nothing', async () => {
      await choose('country_id', '2');
      await answerPlaces();
      bed.el().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
      await bed.settle();
      // The country is chosen, so only the two fields it emptied are marked.
      expect(bed.markedLabels()).toEqual(['State', 'City']);
      expect(bed.toasts()).toEqual(['error: Mandatory fields must be filled out.']);
    });

    it('a new state empties the city', async () => {
      await choose('state_id', '12');
      // Also checked before the reply, so "Copenhagen" is gone as soon as the state changes.
      expect([shown('city_id'), bed.continueButton().disabled]).toEqual(['Select City', true]);
      await answerPlaces();
      expect(options('city_id')).toEqual(['Select City', 'Aarhus']);
    });

    it('"Select Country" again asks for the states of no country and keeps "Continue" disabled', async () => {
      await choose('country_id', '');
      // Going back to the placeholder still sends a state request, with an empty country, and it
      // has to be answered.
      const [request] = takePlaceRequests();
      expect(query(request!, 'country')).toBe('');
      request!.flush({ status: 1, data: [] });
      await bed.settle();
      expect(bed.continueButton().disabled).toBe(true);
      // An invalid form disables the button but marks no label by itself.
      expect(bed.markedLabels()).toEqual([]);
    });
  });

  it('a date picked for a record without one enables "Continue"', async () => {
    await open({ ...RECORD, dob: '' });
    await answerPlaces();
    expect(bed.continueButton().disabled).toBe(true);
    (bed.el().querySelector('.date-layer') as HTMLElement).click();
    await vi.waitFor(() => expect(bed.modal.opened.length).toBe(1));
    bed.modal.top.close({ data: '1990-01-02', role: 'confirm' });
    await vi.waitFor(async () => {
      // Settling inside the polled callback renders the page again on each try, so a date that
      // arrives late is still seen.
      await bed.settle();
      expect(bed.control('dob').value).toBe('1990-01-02');
    });
    await bed.settle();
    expect(bed.continueButton().disabled).toBe(false);
  });

  describe('save', () => {
    it('sends the eleven parts in order, the chosen places with their names, and hands back the reply\'s age and gender text', async () => {
      await open();
      await answerPlaces();
      await bed.type('first_name', 'Maya Berg');
      await choose('gender', 'M');
      await choose('country_id', '2');
      // Every parent's list is answered before the child is chosen, since the child's options come
      // with it.
      await answerPlaces();
      await choose('state_id', '21');
      await answerPlaces();
      await choose('city_id', '211');
      const request = await bed.submit();
      expect(queryOf(request)).toEqual([['user_id', '7'], ['for', 'basic']]);
      // The gender is already "M" while its label is still "Female" and the age 32: the editor
      // works out neither, and both go out as loaded.
      expect(formParts(request)).toEqual([
        ['name', 'Maya Berg'], ['gender', 'M'], ['gendervalue', 'Female'], ['dob', '1994-06-20'], ['age', '32'],
        ['country_id', '2'], ['country_name', 'Sweden'], ['state_id', '21'], ['state_name', 'Stockholm County'],
        ['city_id', '211'], ['city_name', 'Stockholm'],
      ]);
      request.flush({ status: '1', data: { age: 33, gendervalue: 'Male' }, message: 'Basic info updated successfully.' });
      await bed.settle();
      expect(bed.toasts()).toEqual(['success: Basic info updated successfully.']);
      // Here the label has become "Male" and the age 33, both taken from the reply, and the place
      // ids are text.
      expect(bed.modal.dismissed).toEqual([{
        role: 'confirm',
        data: {
          name: 'Maya Berg', gender: 'M', gendervalue: 'Male', dob: '1994-06-20', age: 33,
          country_id: '2', country_name: 'Sweden', state_id: '21', state_name: 'Stockholm County', city_id: '211', city_name: 'Stockholm',
        },
      }]);
      expect(record).toEqual(RECORD);
    });

    it('an untouched place goes with the names it was loaded with; the reply\'s texts replace the shown ones', async () => {
      await open();
      await answerPlaces();
      const request = await bed.submit();
      expect(formParts(request).filter(([name]) => name.endsWith('_name')).map(([, value]) => value)).toEqual(['Denmark', 'Capital Region', 'Copenhagen']);
      request.flush({ status: '1', data: { age: '33', gendervalue: 'Woman' }, message: 'Saved' });
      await bed.settle();
      // The id was loaded as the number 1 and comes back as "1", as opening turns place ids into
      // text.
      expect(bed.modal.last?.data).toMatchObject({ age: '33', gendervalue: 'Woman', country_id: '1' });
    });

    // Each row holds its own way of answering; both are ordinary replies whose status is not the
    // text "1".
    it.each([
      { case: 'a refusal', answer: (request: TestRequest) => request.flush({ status: '0', message: 'dob must be a real past day' }), toast: 'error: dob must be a real past day' },
      { case: 'the number 1', answer: (request: TestRequest) => request.flush({ status: 1, message: 'Saved?' }), toast: 'error: Saved?' },
    ])('$case keeps the editor open with the entries, and "Continue" sends them again', async ({ answer, toast }) => {
      await open();
      await answerPlaces();
      await bed.type('first_name', 'Maya Berg');
      answer(await bed.submit());
      await bed.settle();
      expect([bed.toasts(), bed.modal.dismissed, bed.control('first_name').value]).toEqual([[toast], [], 'Maya Berg']);
      const again = await bed.submit();
      expect(formParts(again)[0]).toEqual(['name', 'Maya Berg']);
      again.flush({ status: '1', data: {}, message: 'Saved' });
      await bed.settle();
      // The empty reply data clears the old age and label to "" and does not keep 32 and "Female".
      expect(bed.modal.last).toMatchObject({ role: 'confirm', data: { name: 'Maya Berg', age: '', gendervalue: '' } });
    });
  });

  it('the close icon sends nothing and hands nothing back', async () => {
    await open();
    await answerPlaces();
    await bed.type('first_name', 'Changed');
    (bed.el().querySelector('.close-button') as HTMLElement).click();
    await bed.settle();
    expect(bed.modal.dismissed).toEqual([{ data: null, role: 'cancel' }]);
    expect(record).toEqual(RECORD);
  });
});

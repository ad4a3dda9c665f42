/*
 * Checks the pure functions around the basic record in the order a save uses them: ids become text
 * on opening, place names are matched to the chosen ids, and the reply's age and gender label are
 * merged into the result.
 */
import { BasicInfoModel } from '../../own-profile-state';
import { basicResultOf, withChosenPlaceNames, withTextPlaceIds } from './basic-info-model';

/**
 * The ids mix numbers and text on purpose, so comparisons only work after `withTextPlaceIds`.
 */
const RECORD: BasicInfoModel = {
  name: 'Maya Holm', gender: 'F', gendervalue: 'Female', dob: '1994-06-20', age: 32,
  country_id: 1, country_name: 'Denmark', state_id: '11', state_name: 'Capital Region', city_id: 111, city_name: 'Copenhagen',
};

/**
 * State 11 and city 111 are left out, so their names can only come from the opened record.
 */
const LISTS = {
  countries: [{ country_id: '1', country: 'Denmark' }, { country_id: '2', country: 'Sweden' }],
  states: [{ state_id: '21', state: 'Stockholm County' }],
  cities: [{ city_id: '211', city: 'Stockholm' }],
};

describe('basic info model', () => {
  it.each([
    { case: 'numbers', ids: [1, 11, 111], text: ['1', '11', '111'] },
    { case: 'digit texts', ids: ['1', '11', '111'], text: ['1', '11', '111'] },
    { case: 'none', ids: ['', null, undefined], text: ['', '', ''] },
  ])('place ids of $case reach the selects as text, the fields in the record\'s order', ({ ids, text }) => {
    const [country_id, state_id, city_id] = ids as BasicInfoModel['country_id'][];
    const form = withTextPlaceIds({ ...RECORD, country_id, state_id, city_id });
    expect([form.country_id, form.state_id, form.city_id]).toEqual(text);
    // Comparing key arrays also checks their order: overwriting a key after a spread leaves it in
    // its place.
    expect(Object.keys(form)).toEqual(Object.keys(RECORD));
  });

  describe('place names sent with the save', () => {
    const opened = withTextPlaceIds(RECORD);
    it.each([
      {
        case: 'an untouched place keeps the loaded names, even when no list holds them',
        model: opened,
        lists: { countries: [], states: [], cities: [] },
        names: ['Denmark', 'Capital Region', 'Copenhagen'],
      },
      {
        case: 'a new place takes the names of the chosen entries',
        model: { ...opened, country_id: '2', state_id: '21', city_id: '211' },
        lists: LISTS,
        names: ['Sweden', 'Stockholm County', 'Stockholm'],
      },
      {
        case: 'a new state of the same country keeps the country\'s name',
        model: { ...opened, state_id: '21', city_id: '211' },
        lists: LISTS,
        names: ['Denmark', 'Stockholm County', 'Stockholm'],
      },
      {
        case: 'an id its list does not hold names nothing',
        model: { ...opened, country_id: '9', state_id: '', city_id: '' },
        lists: LISTS,
        names: ['', '', ''],
      },
    ])('$case', ({ model, lists, names }) => {
      // Each place is judged by itself: with country "1" unchanged and state "21" new, "Denmark"
      // stays while "Stockholm County" is looked up.
      const named = withChosenPlaceNames(model, opened, lists);
      expect([named.country_name, named.state_name, named.city_name]).toEqual(names);
    });
  });

  // A missing or misshapen value gives "", not the record's old 32 or "Female". A text age stays
  // text, so "33" is not turned into a number.
  it.each([
    { case: 'the reply\'s age and label', data: { age: 33, gendervalue: 'Male' }, shown: [33, 'Male'] },
    { case: 'an age sent as text', data: { age: '33', gendervalue: 'Male' }, shown: ['33', 'Male'] },
    { case: 'a reply without them', data: {}, shown: ['', ''] },
    { case: 'a reply without data', data: null, shown: ['', ''] },
    { case: 'fields of the wrong kind', data: { age: { years: 33 }, gendervalue: ['Male'] }, shown: ['', ''] },
  ])('the result carries $case', ({ data, shown }) => {
    const result = basicResultOf(withTextPlaceIds(RECORD), data);
    expect([result.age, result.gendervalue]).toEqual(shown);
    expect(result.name).toBe('Maya Holm');
  });
});

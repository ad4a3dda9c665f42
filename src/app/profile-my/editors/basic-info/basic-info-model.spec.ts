import { BasicInfoModel } from '../../own-profile-state';
import { basicFormOf, basicResultOf, withChosenPlaceNames } from './basic-info-model';

const RECORD: BasicInfoModel = {
  name: 'Maya Holm', gender: 'F', gendervalue: 'Female', dob: '1994-06-20', age: 32,
  country_id: 1, country_name: 'Denmark', state_id: '11', state_name: 'Capital Region', city_id: 111, city_name: 'Copenhagen',
};

const LISTS = {
  countries: [{ country_id: '1', country: 'Denmark' }, { country_id: '2', country: 'Sweden' }],
  states: [{ state_id: '21', state: 'Stockholm County' }],
  cities: [{ city_id: '211', city: 'Stockholm' }],
};

describe('basic info model', () => {
  it('copies the record in its order, place ids as text, sharing nothing with it', () => {
    const form = basicFormOf(RECORD);
    expect(Object.keys(form)).toEqual([
      'name', 'gender', 'gendervalue', 'dob', 'age', 'country_id', 'country_name', 'state_id', 'state_name', 'city_id', 'city_name',
    ]);
    expect(form).toMatchObject({ country_id: '1', state_id: '11', city_id: '111', age: 32 });
    form.name = 'Changed';
    expect(RECORD.name).toBe('Maya Holm');
  });

  describe('place names sent with the save', () => {
    const opened = basicFormOf(RECORD);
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
      const named = withChosenPlaceNames(model, opened, lists);
      expect([named.country_name, named.state_name, named.city_name]).toEqual(names);
    });
  });

  it.each([
    { case: 'the reply\'s age and label', data: { age: 33, gendervalue: 'Male' }, shown: [33, 'Male'] },
    { case: 'an age sent as text', data: { age: '33', gendervalue: 'Male' }, shown: ['33', 'Male'] },
    { case: 'a reply without them', data: {}, shown: ['', ''] },
    { case: 'a reply without data', data: null, shown: ['', ''] },
    { case: 'fields of the wrong kind', data: { age: { years: 33 }, gendervalue: ['Male'] }, shown: ['', ''] },
  ])('the result carries $case', ({ data, shown }) => {
    const result = basicResultOf(basicFormOf(RECORD), data);
    expect([result.age, result.gendervalue]).toEqual(shown);
    expect(result.name).toBe('Maya Holm');
  });
});

/*
 * Checks that raw reply rows become places with text ids, and that a row without a usable id reads
 * as null and drops out of the list.
 */
import { asCityItem, asCountryItem, asStateItem, placeRows } from './place-rows';

describe('place rows', () => {
  it('read ids sent as numbers or text as text, and leave out rows that name no place', () => {
    const rows = [
      { country_id: 1, country: 'Denmark' },
      { country_id: '2', country: 'Norway' },
      { country_id: '', country: 'Nowhere' },
      { country: 'No id' },
      'not a row',
      { country_id: 4 },
    ];
    // Only the id decides whether a row stays: the one with id 4 has no name and is kept with an
    // empty text, while the empty id is left out.
    expect(placeRows(rows, asCountryItem)).toEqual([
      { country_id: '1', country: 'Denmark' },
      { country_id: '2', country: 'Norway' },
      { country_id: '4', country: '' },
    ]);
  });

  it.each([
    ['a state', asStateItem({ state_id: 12, state: 'Capital Region' }), { state_id: '12', state: 'Capital Region' }],
    ['a city', asCityItem({ city_id: '121', city: 'Copenhagen' }), { city_id: '121', city: 'Copenhagen' }],
    ['a city without its id field', asCityItem({ id: 121, city: 'Copenhagen' }), null],
  ])('%s', (_case, row, expected) => {
    expect(row).toEqual(expected);
  });
});

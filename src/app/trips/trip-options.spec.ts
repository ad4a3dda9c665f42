/*
 * Checks how id-to-label records turn into ordered picker entries, and how the raw data of a reply
 * turns into the full options object. Both functions are pure, so they are called directly without
 * a test bed.
 */
import { optionItems, tripOptionsOf } from './trip-options';

describe('trip options', () => {
  // The '04' row depends on the numeric sort: JavaScript lists the integer key 5 first and the
  // plain string key '04' after it, yet 4 sorts before 5. '-1' holds a sign, so it counts as no
  // whole number and keeps its place among the others.
  it.each<{ case: string; labels: Record<string, string>; values: string[] }>([
    { case: 'whole-number ids ascend by number', labels: { 10: 'Ten', 2: 'Two', 1: 'One' }, values: ['1', '2', '10'] },
    { case: 'other ids follow in the order received', labels: { b: 'B', 3: 'Three', a: 'A', '-1': 'Minus' }, values: ['3', 'b', 'a', '-1'] },
    { case: 'a zero-padded id is sorted by its number', labels: { 5: 'Five', '04': 'Four' }, values: ['04', '5'] },
    { case: 'a record without ids gives none', labels: {}, values: [] },
  ])('$case', ({ labels, values }) => {
    expect(optionItems(labels).map((item) => item.value)).toEqual(values);
  });

  it('builds both picker lists, keeps the countries that name a place, and reads labels sent as numbers', () => {
    const options = tripOptionsOf({
      purpose_of_travel: { 3: 'Business', x1: 'Other', 1: 'Leisure', 2: null },
      finance: { 2: 'I will pay', 1: 2024 },
      countries: [{ country_id: 45, country: 'Denmark' }, { country: 'No id' }],
    });
    // toEqual ignores key order in the records, so only the two arrays prove the sorting.
    expect(options).toEqual({
      purpose_of_travel: { 1: 'Leisure', 3: 'Business', x1: 'Other' },
      finance: { 1: '2024', 2: 'I will pay' },
      countries: [{ country_id: '45', country: 'Denmark' }],
      purpose: [{ value: '1', label: 'Leisure' }, { value: '3', label: 'Business' }, { value: 'x1', label: 'Other' }],
      finance_arr: [{ value: '1', label: '2024' }, { value: '2', label: 'I will pay' }],
    });
  });

  it.each([null, [], 'options'])('reads %j as no options, and missing lists as empty ones', (data) => {
    expect(tripOptionsOf(data)).toBeNull();
    // An empty record is still a record, so it yields empty lists instead of null.
    expect(tripOptionsOf({})).toEqual({ purpose_of_travel: {}, finance: {}, countries: [], purpose: [], finance_arr: [] });
  });
});

/*
 * Checks the trip filter on its way in and out: asTripSearchFilter reads an unknown modal result,
 * is_filtered decides whether it narrows the search, and rowfilterOf writes it as request text.
 * The shared places and the blank filter supply the inputs, and each case alters only what it is
 * about.
 */
import { TripSearchFilter, asTripSearchFilter, is_filtered, rowfilterOf } from './trip-search-filter';

/**
 * The numeric value and the extra fields here, against the text value and no extras in LYON, show
 * that both kinds pass through unchanged.
 */
const OSLO = { value: 9, text: 'Oslo, Norway', state_id: '4', country: 'Norway' };
const LYON = { value: '31', text: 'Lyon' };

/**
 * A function, so each use gets its own object and its own purposes array.
 */
const blank = (): TripSearchFilter => ({ gender: '', from: null, to: null, fromdate: '', todate: '', purpose_of_travel: [], finance: '' });

describe('trip search filter', () => {
  it('sends "null" until a filter is confirmed', () => {
    expect(rowfilterOf(null)).toBe('null');
  });

  it('sends compact JSON in the fixed key order, places whole and purposes as value and label', () => {
    // Fields out of order and purposes with more fields, as another screen might hand them.
    const filter = {
      finance: '2',
      purpose_of_travel: [{ label: 'Culture', value: '3', extra: true }, { value: 1, label: 'Beach' }],
      todate: '2026-05-09',
      fromdate: '2026-05-03',
      to: LYON,
      from: OSLO,
      gender: 'F',
    } as TripSearchFilter;
    // JSON.stringify writes keys in the order they were added, so this text matches only because
    // rowfilterOf builds a new object. `extra` is dropped from the purpose, while Oslo keeps its
    // state_id.
    expect(rowfilterOf(filter)).toBe(
      '{"gender":"F","from":{"value":9,"text":"Oslo, Norway","state_id":"4","country":"Norway"},"to":{"value":"31","text":"Lyon"},' +
        '"fromdate":"2026-05-03","todate":"2026-05-09","purpose_of_travel":[{"value":"3","label":"Culture"},{"value":1,"label":"Beach"}],"finance":"2"}',
    );
  });

  it('sends the start values as such', () => {
    expect(rowfilterOf(blank())).toBe('{"gender":"","from":null,"to":null,"fromdate":"","todate":"","purpose_of_travel":[],"finance":""}');
  });

  // Each single-field row changes one field of the blank filter, so every condition is tried
  // alone. In the row with both dates the last day precedes the first: only being non-empty
  // counts, not their order.
  it.each<[string, TripSearchFilter | null, boolean]>([
    ['no filter', null, false],
    ['a filter with nothing chosen', blank(), false],
    ['a gender', { ...blank(), gender: 'O' }, true],
    ['a start place', { ...blank(), from: OSLO }, true],
    ['a destination', { ...blank(), to: LYON }, true],
    ['a first day', { ...blank(), fromdate: '2026-05-03' }, true],
    ['a last day', { ...blank(), todate: '2026-05-09' }, true],
    ['both dates alone', { ...blank(), fromdate: '2026-05-03', todate: '2026-05-01' }, true],
    ['a purpose', { ...blank(), purpose_of_travel: [{ value: '1', label: 'Beach' }] }, true],
    ['a finance option', { ...blank(), finance: '2' }, true],
  ])('is_filtered with %s: %s', (_, filter, filtered) => {
    expect(is_filtered(filter)).toBe(filtered);
  });

  // Wrong kinds fall back field by field instead of rejecting the whole record: gender 1 becomes
  // "", from 'Oslo' becomes null, and both purpose entries go because neither is a record with a
  // usable value.
  it.each([
    ['nothing', undefined, null],
    ['a text', 'x', null],
    ['a list', [], null],
    ['a record with wrong kinds', { gender: 1, from: 'Oslo', to: [], fromdate: null, purpose_of_travel: [{ label: 'no value' }, 'x'], finance: 2 }, blank()],
    ['a whole filter', { ...blank(), gender: 'M', from: OSLO, purpose_of_travel: [{ value: 1, label: 'Beach' }] }, { ...blank(), gender: 'M', from: OSLO, purpose_of_travel: [{ value: 1, label: 'Beach' }] }],
  ])('a filter result of %s reads as %j', (_, value, filter) => {
    expect(asTripSearchFilter(value)).toEqual(filter);
  });
});

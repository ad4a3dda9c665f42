/*
 * Checks both directions of the trip filter: reading an unknown value into a well-formed filter,
 * and writing that filter as the posted text.
 */
import { asTripSearchFilter, emptyTripSearchFilter, tripRowfilter } from './trip-search-filter';

const FROM = { value: 121, text: 'Aarhus, Denmark', state_id: 12, extra: { nested: true } };

describe('trip search filter', () => {
  it('posts compact JSON with the seven fields in their order and the whole city rows, whatever order it was held in', () => {
    const held = {
      finance: '2', purpose_of_travel: [{ label: 'Business', value: '3' }], todate: '2026-05-09', fromdate: '2026-05-03',
      to: null, from: FROM, gender: 'F', stray: 'dropped',
    };
    // The text is compared character by character, so key order counts. asTripSearchFilter builds
    // a new object starting with gender, which puts the held order right and leaves out stray;
    // purposeItem likewise puts value before label.
    expect(tripRowfilter(asTripSearchFilter(held))).toBe(
      '{"gender":"F","from":{"value":121,"text":"Aarhus, Denmark","state_id":12,"extra":{"nested":true}},"to":null,' +
        '"fromdate":"2026-05-03","todate":"2026-05-09","purpose_of_travel":[{"value":"3","label":"Business"}],"finance":"2"}',
    );
    expect(tripRowfilter(null)).toBe('null');
  });

  // None of these throws: a non-record gives the whole start filter, while a record falls back
  // field by field, so the number 20260503 becomes "".
  it.each([
    { case: 'nothing', value: undefined },
    { case: 'a list', value: [] },
    { case: 'fields of the wrong kind', value: { gender: 'X', from: 'Aarhus', to: { text: 'No id' }, fromdate: 20260503, purpose_of_travel: 'Business', finance: null } },
  ])('reads $case as the start values', ({ value }) => {
    expect(asTripSearchFilter(value)).toEqual(emptyTripSearchFilter());
  });

  it('copies the place rows, so changing the copy leaves the original', () => {
    const original = { ...emptyTripSearchFilter(), from: structuredClone(FROM) };
    const copy = asTripSearchFilter(original);
    (copy.from!['extra'] as { nested: boolean }).nested = false;
    expect(original.from).toEqual(FROM);
  });
});

/*
 * Checks how the trip filter gets its starting values and when a picked date counts as filled in.
 * The copy tests run held values through workingCopy, and the date test calls isCompleteDate
 * alone.
 */
import { emptyTripSearchFilter, isCompleteDate, workingCopy } from './trip-filter-fields';

const FROM = { value: 121, text: 'Aarhus, Denmark', state_id: 12, extra: { nested: true } };

describe('trip filter fields', () => {
  it.each([undefined, null, [], 'filter'])('start from the start values without a filter (%j)', (held) => {
    expect(workingCopy(held)).toEqual(emptyTripSearchFilter());
  });

  it('copy the place rows whole and deep, so changing the copy leaves the original', () => {
    // FROM is cloned here because the last check compares with it; a shared object would change
    // along with a shallow copy and hide the fault.
    const original = { ...emptyTripSearchFilter(), from: structuredClone(FROM), purpose_of_travel: [{ value: '3', label: 'Business' }] };
    const copy = workingCopy(original);
    expect(copy).toEqual(original);
    (copy.from!['extra'] as { nested: boolean }).nested = false;
    copy.purpose_of_travel[0]!.label = 'Changed';
    expect(original).toEqual({ ...emptyTripSearchFilter(), from: FROM, purpose_of_travel: [{ value: '3', label: 'Business' }] });
  });

  it.each([
    ['2026-05-03', true],
    ['2026-5-3', false],
    ['', false],
    ['2026-05-03 ', false],
  ])('take %j as a filled date: %s', (text, filled) => {
    expect(isCompleteDate(text)).toBe(filled);
  });
});

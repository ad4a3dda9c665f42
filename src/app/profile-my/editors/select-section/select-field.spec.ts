/*
 * Checks how a select's entries are worked out from its source, without mounting a component. An
 * option list is looked up in the record by name, while a span is expanded by the `range` function
 * passed in.
 */
import { ProfileOptions } from '../../own-profile';
import { selectField, selectOptionsFor } from './select-field';

/**
 * Both ends are included, hence the + 1: 24 to 54 gives 31 numbers.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, step) => from + step);

describe('select fields', () => {
  it('a select of an option list offers the list\'s entries, and its first entry stores ""', () => {
    const field = selectField('religion', 'Religion', 'Select', { list: 'religion' });
    const options = { religion: [{ item_id: 3, item: 'None' }] } as unknown as ProfileOptions;
    expect([field.placeholder, selectOptionsFor(field, options, range)]).toEqual([{ value: '', label: 'Select' }, [{ value: '3', label: 'None' }]]);
  });

  it.each([
    { source: { from: 24, to: 54 }, count: 31, first: '24', last: '54' },
    { source: { from: 18, to: 51 }, count: 34, first: '18', last: '51' },
    { source: { from: 28, to: 54 }, count: 27, first: '28', last: '54' },
  ])('a span $source.from to $source.to offers $count numbers after the first entry', ({ source, count, first, last }) => {
    // The options may be null here because a span never reads them.
    const numbers = selectOptionsFor(selectField('bust', 'Bust', 'Select', source), null, range);
    expect([numbers.length, numbers[0]?.value, numbers.at(-1)?.value]).toEqual([count, first, last]);
  });
});

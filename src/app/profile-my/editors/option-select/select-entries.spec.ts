/*
 * Pins how option lists become select entries: ids are stored as text, list order is kept, and
 * entries without a usable id disappear. The table calls `optionSelectEntries` with and without
 * field names of its own; a last test covers the plain number entries.
 */
import { OptionEntry } from '../../own-profile';
import { numberSelectEntries, optionSelectEntries } from './select-entries';

describe('select entries', () => {
  it.each<{ case: string; list: OptionEntry[] | undefined; fields?: { id: string; text: string }; entries: { value: string; label: string }[] }>([
    {
      case: 'numeric ids become their text, digit texts stay',
      list: [{ item_id: 11, item: 'Black' }, { item_id: '12', item: 'Brown' }],
      entries: [{ value: '11', label: 'Black' }, { value: '12', label: 'Brown' }],
    },
    {
      case: 'a list with fields of its own names',
      list: [{ income_id: '251', income: 'Under 20,000' }],
      fields: { id: 'income_id', text: 'income' },
      entries: [{ value: '251', label: 'Under 20,000' }],
    },
    {
      case: 'an entry without an id, or with an empty one, is left out; a missing text shows empty',
      list: [{ item: 'No id' }, { item_id: '', item: 'Blank id' }, { item_id: 5 }],
      entries: [{ value: '5', label: '' }],
    },
    { case: 'a list the record lacks gives none', list: undefined, entries: [] },
  ])('$case', ({ list, fields, entries }) => {
    // Where a case gives no `fields`, undefined is passed and the default `item_id`/`item` pair
    // applies. In the third case only id 5 survives, stored as '5' with an empty label.
    expect(optionSelectEntries(list, fields)).toEqual(entries);
  });

  it('numbers show and store themselves', () => {
    expect(numberSelectEntries([24, 25])).toEqual([{ value: '24', label: '24' }, { value: '25', label: '25' }]);
  });
});

/*
 * Checks the pure functions behind the language rows: seeding them from items or a stored value,
 * adding, deleting and picking, and turning them back into items after a save. The row changes
 * return new lists, so several tests look at the input again after the call. Ids appear both as
 * numbers and as digit texts, because a row keeps the form it was given and only the lookup in the
 * option lists treats 311 and '311' as the same id.
 */
import { LanguageItem } from '../../own-profile';
import {
  LanguageOptions,
  LanguageRow,
  languageItemsOfReply,
  languageItemsOfRows,
  rowsFromLanguageItems,
  rowsFromStoredValue,
  withRowAdded,
  withRowDeleted,
  withRowValue,
} from './language-rows';

/**
 * Language ids are numbers and ability ids are texts here, so a row holding the other form finds
 * its name only if the lookup compares across both.
 */
const OPTIONS: LanguageOptions = {
  language: [
    { language_id: 311, language: 'English' },
    { language_id: 312, language: 'Danish' },
  ],
  englishAbility: [
    { item_id: '321', item: 'Basic' },
    { item_id: '322', item: 'Good' },
  ],
};

const row = (language_match: LanguageRow['language_match'], ability: LanguageRow['ability']): LanguageRow => ({ language_match, ability });

describe('seeding language rows', () => {
  it('takes each communication item in order as a new row, ids in their delivered form', () => {
    const items: LanguageItem[] = [
      { language_match: 311, ability: '322', name: 'English', value: 'Good' },
      { language_match: '312', ability: 321, name: 'Danish', value: 'Basic' },
    ];
    const rows = rowsFromLanguageItems(items);
    expect(rows).toEqual([row(311, '322'), row('312', 321)]);
    // Writing to the new row and then reading the item shows that the row is a separate record; a
    // shared one would turn the item's ability into '321' as well.
    rows[0]!.ability = '321';
    expect(items[0]!.ability).toBe('322');
  });

  // A value that is no list gives no rows, but a bad entry inside a list keeps its place as an
  // empty row. In the mixed case '311' becomes ('', ''), while the record after it keeps 312 and
  // gets "" for its missing ability.
  it.each<{ case: string; value: unknown; rows: LanguageRow[] }>([
    { case: 'a list of rows', value: [{ language_match: 311, ability: '322' }], rows: [row(311, '322')] },
    { case: 'an empty list', value: [], rows: [] },
    { case: 'no value', value: undefined, rows: [] },
    { case: 'a text instead of a list', value: '311', rows: [] },
    { case: 'a record instead of a list', value: { language_match: 311, ability: '322' }, rows: [] },
    { case: 'an entry that is no record', value: ['311', { language_match: 312 }], rows: [row('', ''), row(312, '')] },
    { case: 'fields of the wrong kind', value: [{ language_match: true, ability: null }], rows: [row('', '')] },
  ])('from a stored value: $case', ({ value, rows }) => {
    expect(rowsFromStoredValue(value)).toEqual(rows);
  });

  it('gives no rows for a missing item list', () => {
    expect(rowsFromLanguageItems(undefined)).toEqual([]);
  });
});

describe('adding and deleting rows', () => {
  const three = [row(311, '321'), row(312, '322'), row('313', '321')];

  it('appends an empty row at the end, without limit', () => {
    const added = withRowAdded(withRowAdded([]));
    expect(added).toEqual([row('', ''), row('', '')]);
    // Equality alone would also pass if one empty record were appended twice, and a later change
    // to one row would then show in both.
    expect(added[0]).not.toBe(added[1]);
  });

  // Only positions from 1 to the last are deleted. Of three rows, index 1 leaves the old rows 0
  // and 2, while 0, 3 and -1 give back the full list.
  it.each([
    { case: 'the second of three: the third moves up with its values', index: 1, rows: [three[0], three[2]] },
    { case: 'the last', index: 2, rows: [three[0], three[1]] },
    { case: 'the first: never', index: 0, rows: three },
    { case: 'a position past the end', index: 3, rows: three },
    { case: 'a negative position', index: -1, rows: three },
  ])('deleting $case', ({ index, rows }) => {
    expect(withRowDeleted(three, index)).toEqual(rows);
    expect(three).toHaveLength(3);
  });
});

describe('picking in a row', () => {
  it('changes only that select of that row, in a new list, the twin keys keeping their order', () => {
    const rows = [row(311, '321'), row('', '')];
    const picked = withRowValue(rows, 1, 'language_match', '312');
    expect(picked).toEqual([row(311, '321'), row('312', '')]);
    expect(rows[1]).toEqual(row('', ''));
    // The key order needs a text comparison, since toEqual ignores it. Spreading the row and then
    // setting language_match replaces the value in place, so language_match stays ahead of ability
    // in the JSON.
    expect(JSON.stringify(picked)).toBe('[{"language_match":311,"ability":"321"},{"language_match":"312","ability":""}]');
  });
});

describe('the items after a save', () => {
  it('reads the reply\'s language list defensively: missing texts are ""', () => {
    const data = {
      language: [
        { language_match: 311, ability: '322', name: 'English', value: 'Good' },
        { language_match: '312' },
        'not a row',
      ],
    };
    // The text entry is dropped here, whereas seeding from a stored value would turn it into an
    // empty row. The second record stays, with "" for its three missing fields.
    expect(languageItemsOfReply(data)).toEqual([
      { language_match: 311, ability: '322', name: 'English', value: 'Good' },
      { language_match: '312', ability: '', name: '', value: '' },
    ]);
  });

  it.each<{ case: string; data: unknown }>([
    { case: 'no data', data: null },
    { case: 'data without language', data: { message: 'ok' } },
    { case: 'language that is no list', data: { language: 'English' } },
  ])('knows when a reply carries no list: $case', ({ data }) => {
    // Null is kept apart from an empty list because LanguageEditor falls back to the rows just
    // saved only on null.
    expect(languageItemsOfReply(data)).toBeNull();
  });

  it('keeps an empty list the reply gives', () => {
    expect(languageItemsOfReply({ language: [] })).toEqual([]);
  });

  it('names saved rows from the option lists, numbers and digit texts alike; an id no longer offered gets ""', () => {
    // '311' finds the numeric 311 and 322 finds the text '322', yet the ids come out in the row's
    // own form. 399 matches no language, so its name is "", while its ability '321' is still
    // named.
    expect(languageItemsOfRows([row('311', 322), row(399, '321')], OPTIONS)).toEqual([
      { language_match: '311', ability: 322, name: 'English', value: 'Good' },
      { language_match: 399, ability: '321', name: '', value: 'Basic' },
    ]);
    expect(languageItemsOfRows([row(311, '322')], null)).toEqual([{ language_match: 311, ability: '322', name: '', value: '' }]);
  });
});

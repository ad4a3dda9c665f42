/*
 * Checks the pure functions that carry a section through an editor: its items or record become a
 * model, list fields get JSON twins, and a save reply is merged back into the items. Some cases
 * compare the key order separately, and some change one side after the call to prove that nothing
 * is shared with the other.
 */
import { ProfileFieldItem } from '../own-profile';
import { EditorModel, ModelField, itemModel, itemResult, listField, rangeField, recordModel, replyText, valueField, withTwins } from './editor-model';

/**
 * The display text defaults to a word that differs from the stored values used here, so a model
 * built from the wrong one would not match.
 */
const item = (key: string, og_value: unknown, value = 'shown', name = key): ProfileFieldItem => ({ key, name, value, og_value });

/**
 * Covers the three field kinds; the range fills two model fields, so these four fields give five
 * model keys.
 */
const FIELDS: ModelField[] = [rangeField('age', 'ageMin', 'ageMax'), valueField('looking_for'), listField('hairColor'), valueField('cityLive')];

describe('recordModel', () => {
  it.each([
    ['the record in the fields\' order', { c: 'C', a: 'A', b: 'B' }, { a: 'A', b: 'B', c: 'C' }],
    ['a missing or empty field as ""', { a: 'A', b: null }, { a: 'A', b: '', c: '' }],
    ['no record at all as all ""', undefined, { a: '', b: '', c: '' }],
    ['a record of the wrong kind as all ""', ['A'], { a: '', b: '', c: '' }],
  ])('builds %s', (_case, record, expected) => {
    const model = recordModel<{ a: string; b: string; c: string }>(record, ['a', 'b', 'c']);
    expect(model).toEqual(expected);
    // `toEqual` ignores key order, so the order has to be compared on its own.
    expect(Object.keys(model)).toEqual(['a', 'b', 'c']);
  });

  it('shares nothing with the record', () => {
    const record = { a: { nested: ['x'] } };
    const model = recordModel<{ a: { nested: string[] } }>(record, ['a']);
    // The push goes one level down, where a shallow copy would still share the list.
    model.a.nested.push('y');
    expect(record.a.nested).toEqual(['x']);
  });
});

describe('itemModel', () => {
  it.each<[string, ProfileFieldItem[], EditorModel]>([
    [
      'every field from its item, ids in their own form',
      [item('cityLive', 111), item('age', [25, '35']), item('looking_for', 'F'), item('hairColor', [{ value: 11, label: 'Black' }])],
      { ageMin: 25, ageMax: '35', looking_for: 'F', hairColor: [{ value: 11, label: 'Black' }], cityLive: 111 },
    ],
    ['missing items as "" and an empty list', [], { ageMin: '', ageMax: '', looking_for: '', hairColor: [], cityLive: '' }],
    [
      'a short range and a list item holding no list as empty',
      [item('age', [30]), item('hairColor', '11'), item('looking_for', undefined)],
      { ageMin: '', ageMax: '', looking_for: undefined, hairColor: [], cityLive: '' },
    ],
    [
      'the first of two items with one key',
      [item('looking_for', 'M'), item('looking_for', 'F')],
      { ageMin: '', ageMax: '', looking_for: 'M', hairColor: [], cityLive: '' },
    ],
    ['a range of more than two elements from its first two', [item('age', [20, 30, 40])], { ageMin: 20, ageMax: 30, looking_for: '', hairColor: [], cityLive: '' }],
  ])('builds %s', (_case, items, expected) => {
    const model = itemModel(items, FIELDS);
    expect(model).toEqual(expected);
    // Also catches a dropped field: `toEqual` takes an undefined `looking_for` and a missing one
    // for the same.
    expect(Object.keys(model)).toEqual(['ageMin', 'ageMax', 'looking_for', 'hairColor', 'cityLive']);
  });

  it('shares no list or entry with the page\'s items', () => {
    const chosen = [{ value: 11, label: 'Black' }];
    const items = [item('hairColor', chosen)];
    const model = itemModel(items, FIELDS);
    // Changes an entry and then the list itself, since copying just the list would leave the
    // entries shared.
    (model['hairColor'] as { label: string }[])[0]!.label = 'changed';
    (model['hairColor'] as unknown[]).push({ value: 12, label: 'Brown' });
    expect(items[0]!.og_value).toEqual([{ value: 11, label: 'Black' }]);
  });
});

describe('withTwins', () => {
  it.each([
    ['numbers stay numbers and "Any" stays the text "-1"', [{ value: 11, label: 'Black' }, { value: '-1', label: 'Any' }], '[{"value":11,"label":"Black"},{"value":"-1","label":"Any"}]'],
    ['an empty list as "[]"', [], '[]'],
    ['a field that holds no list as "[]"', 'x', '[]'],
  ])('writes the compact JSON twin: %s', (_case, list, twin) => {
    expect(withTwins({ a: 'A', hairColor: list }, ['hairColor'])).toEqual({ a: 'A', hairColor: list, hairColor_data: twin });
  });

  it('puts the twins after the model\'s own fields, in the order given, and recomputes them', () => {
    // The model has b before a, but the twins are asked for as a, b, and they follow that request.
    const first: EditorModel = withTwins<EditorModel>({ b: [1], a: [2], c: 'C' }, ['a', 'b']);
    expect(Object.keys(first)).toEqual(['b', 'a', 'c', 'a_data', 'b_data']);
    // The old twins come along in the spread and are overwritten in place, so `a_data` goes from
    // [2] to [3] without moving.
    const again = withTwins<EditorModel>({ ...first, a: [3] }, ['a', 'b']);
    expect([again['a_data'], Object.keys(again)]).toEqual(['[3]', ['b', 'a', 'c', 'a_data', 'b_data']]);
  });
});

describe('replyText', () => {
  it.each([
    [{ a: 'Black' }, 'Black'],
    [{ a: 7 }, '7'],
    [{ a: { x: 1 } }, ''],
    [{}, ''],
    [null, ''],
    [['Black'], ''],
  ])('reads %j as %j', (data, text) => {
    // A number counts as text, so 7 gives the text 7, while an object or a reply that is an array
    // gives an empty string.
    expect(replyText(data, 'a')).toBe(text);
  });
});

describe('itemResult', () => {
  // The range mixes text and number to show that neither is converted; `hairColor_data` belongs to
  // no field and must not show up in a result.
  const model: EditorModel = { ageMin: '30', ageMax: 40, looking_for: 'M', hairColor: [{ value: 12, label: 'Brown' }], cityLive: '', hairColor_data: '[]' };

  it('writes each read item\'s saved value and the reply\'s text, range items as [from, to], in the items\' order', () => {
    // These items are in another order than `FIELDS`, and the result has to follow the items.
    const items = [item('hairColor', [], 'old'), item('age', [18, 20], '18 - 20', 'Age'), item('looking_for', 'F', 'Female')];
    expect(itemResult(items, model, FIELDS, { age: '30 - 40', hairColor: 'Brown', looking_for: 'Male' })).toEqual([
      { key: 'hairColor', name: 'hairColor', value: 'Brown', og_value: [{ value: 12, label: 'Brown' }] },
      { key: 'age', name: 'Age', value: '30 - 40', og_value: ['30', 40] },
      { key: 'looking_for', name: 'looking_for', value: 'Male', og_value: 'M' },
    ]);
  });

  it('keeps an item whose key names no field as it was, and gives back exactly the items given', () => {
    const unknown = item('pets', 'cat', 'A cat');
    const result = itemResult([unknown, item('cityLive', 111, 'Copenhagen')], model, FIELDS, { pets: 'Dog', cityLive: 'Aarhus' });
    expect(result).toEqual([unknown, { key: 'cityLive', name: 'cityLive', value: 'Aarhus', og_value: '' }]);
  });

  it.each([
    ['no data', null],
    ['data of the wrong kind', 'saved'],
    ['texts missing or of the wrong kind', { looking_for: ['Male'] }],
  ])('with %s the read items\' texts are "" and nothing throws', (_case, data) => {
    // The stored value comes from the model and not the reply, so M is kept even when no text can
    // be read.
    expect(itemResult([item('looking_for', 'F', 'Female')], model, FIELDS, data)).toEqual([{ key: 'looking_for', name: 'looking_for', value: '', og_value: 'M' }]);
  });

  it('leaves the page\'s items untouched and shares no list with the model', () => {
    const items = [item('hairColor', [], 'old')];
    // `model` is shared by the tests of this block and the push below would change it, so this one
    // works on a copy.
    const local = structuredClone(model);
    const [saved] = itemResult(items, local, FIELDS, {});
    (local['hairColor'] as unknown[]).push({ value: 13, label: 'Red' });
    expect([items[0]!.value, items[0]!.og_value, (saved!.og_value as unknown[]).length]).toEqual(['old', [], 1]);
  });
});

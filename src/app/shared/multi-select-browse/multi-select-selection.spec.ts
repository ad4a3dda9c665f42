/*
 * Tests the selection rules as plain functions, without a component: first when two ids count as
 * the same entry, then how preselecting, toggling and marking rely on that for letter keys and for
 * numbers.
 */
import { MultiSelectItem, OptionValue } from './multi-select-item';
import { isSelected, sameOptionValue, selectionFromPreselect, toggleSelection } from './multi-select-selection';

const FEMALE: MultiSelectItem = { value: 'F', label: 'Female' };
const MALE: MultiSelectItem = { value: 'M', label: 'Male' };
const OTHER: MultiSelectItem = { value: 'O', label: 'Other' };
const TEXT_KEYED = [FEMALE, MALE, OTHER];

describe('sameOptionValue', () => {
  it.each<{ a: OptionValue; b: OptionValue; same: boolean }>([
    { a: '07', b: '7', same: true },
    { a: 7, b: '07', same: true },
    { a: ' 12 ', b: 12, same: true },
    { a: '-01', b: '-1', same: true },
    { a: '7', b: '8', same: false },
    { a: 'F', b: 'F', same: true },
    { a: 'F', b: 'M', same: false },
    { a: 'F', b: 'f', same: false },
    { a: 'abc', b: 'abd', same: false },
    { a: 'F', b: '7', same: false },
    { a: '', b: '0', same: false },
    { a: '0x10', b: '16', same: false },
  ])('$a and $b: $same', ({ a, b, same }) => {
    // Digits compare as numbers and the rest as text. "0x10" is not decimal, so it stays text and
    // differs from "16", although Number() would read it as 16; "" likewise is not read as 0.
    expect(sameOptionValue(a, b)).toBe(same);
    // The swapped call makes sure that the order of the arguments makes no difference.
    expect(sameOptionValue(b, a)).toBe(same);
  });
});

describe('text-keyed options', () => {
  it('stay chosen when the picker reopens with their keys', () => {
    // "X" matches no entry and is dropped; the others keep the preselect's order, not the list's.
    expect(selectionFromPreselect(TEXT_KEYED, ['O', 'F', 'X'])).toEqual([OTHER, FEMALE]);
  });

  it.each([
    { case: 'a chosen key turns off by its row', model: [FEMALE, MALE], tap: FEMALE, chosen: ['M'] },
    { case: 'another key is appended, not taken for the chosen one', model: [FEMALE], tap: MALE, chosen: ['F', 'M'] },
  ])('$case', ({ model, tap, chosen }) => {
    const next = toggleSelection(model, tap);
    expect(next.map((item) => item.value)).toEqual(chosen);
    // Marks every row against the new selection, which would expose letter keys being mistaken for
    // one another. Sorting removes the difference between list order and tap order.
    expect(TEXT_KEYED.filter((item) => isSelected(next, item)).map((item) => item.value).sort()).toEqual([...chosen].sort());
  });

  it('numeric keys given as numbers match their text entries', () => {
    const source: MultiSelectItem[] = [{ value: '3', label: 'Tall' }, { value: '4', label: 'Short' }];
    expect(selectionFromPreselect(source, [4, '03'])).toEqual([source[1], source[0]]);
  });
});

/*
 * Mounts the match appearance editor, which pairs two ranges with ten multi-select lists, and
 * checks how items become controls and controls become saved parts and result items. A range
 * arrives as one item, such as height [121, 123], is edited and sent as two separate ends, and is
 * joined again in the result. `open` must run first, since it sets the `bed` that the other
 * helpers read. The four ends must be chosen before "Continue" is enabled, while the ten lists may
 * stay empty.
 */
import { ProfileFieldItem, ProfileOptions } from '../../own-profile';
import { pickOption, shownTexts, shownValues } from '../option-select/testing/select-controls';
import { EditorTestBed, mountEditor } from '../testing/editor-test-bed';
import { ProfileMatchAppearanceComponent } from './profile-match-appearance.component';

/**
 * This is the order in which the lists are saved, and the expected part names are built from it.
 * The screen shows the same ten in another order, which the captions check spells out.
 */
const LOOKS = ['hairColor', 'hairLength', 'hairType', 'eyeColor', 'eyeWear', 'bodyType', 'bodyArt', 'ethnicity', 'bestFeature', 'apperance'];
/**
 * Each list gets its own ids from its position: hairColor at 0 has 1 and '2', eyeWear at 4 has 41
 * and '42'. One id is a number and the other a text, so both forms occur.
 */
const SOURCE = {
  ...Object.fromEntries(LOOKS.map((list, at) => [list, [{ item_id: 10 * at + 1, item: `${list} one` }, { item_id: `${10 * at + 2}`, item: `${list} two` }]])),
  height: [{ height_id: 121, height: '150 cm' }, { height_id: 122, height: '155 cm' }, { height_id: 123, height: '160 cm' }],
  weight: [{ weight_id: '141', weight: '45 kg' }, { weight_id: '142', weight: '53 kg' }],
} as unknown as ProfileOptions;

const ENDS = ['minHeight', 'maxHeight', 'minWeight', 'maxWeight'];
const item = (key: string, og_value: unknown, value = ''): ProfileFieldItem => ({ key, name: key, value, og_value });
const HAIR = [{ value: 1, label: 'hairColor one' }];

/**
 * A full set of twelve items: the two ranges first, then hairColor and bodyType with a choice,
 * then the other eight looks empty. The '-1' of bodyType is not among its options (51 and '52'),
 * so its chip has to take the label 'Any' from the item itself.
 */
function section(height: unknown = [121, 123], weight: unknown = ['141', '142']): ProfileFieldItem[] {
  return [
    item('height', height, '150 cm - 160 cm'),
    item('weight', weight, '45 kg - 53 kg'),
    item('hairColor', HAIR, 'hairColor one'),
    item('bodyType', [{ value: '-1', label: 'Any' }], 'Any'),
    ...LOOKS.filter((list) => list !== 'hairColor' && list !== 'bodyType').map((list) => item(list, [])),
  ];
}

describe('ProfileMatchAppearanceComponent', () => {
  let bed: EditorTestBed<ProfileMatchAppearanceComponent>;

  async function open(items: ProfileFieldItem[] = section()): Promise<void> {
    bed = await mountEditor(ProfileMatchAppearanceComponent, { source: SOURCE, preselect: items });
  }

  afterEach(() => bed.http.verify());

  const ends = () => shownValues(bed, ENDS);
  const captions = () => Array.from(bed.el().querySelectorAll('form .chip-caption'), (caption) => caption.textContent?.trim());
  // Finds a field by its caption, as the chips carry no field name. An unknown caption gives an
  // empty list, just like a field without chips, so the captions are checked separately.
  const chipsOf = (label: string) => {
    const field = Array.from(bed.el().querySelectorAll('app-multi-select-field')).find((candidate) => candidate.querySelector('.chip-caption')?.textContent?.trim() === label);
    return Array.from(field?.querySelectorAll('.chip-label') ?? [], (chip) => chip.textContent?.trim());
  };

  it('opens with the four range ends, two to a line, and the ten looks in screen order with their chips', async () => {
    await open();
    expect(bed.el().querySelector('ion-title')?.textContent?.trim()).toBe('Match Appearance');
    expect(Array.from(bed.el().querySelectorAll('.range-line'), (line) => Array.from(line.querySelectorAll('label'), (label) => label.textContent?.trim()))).toEqual([
      ['Height From', 'Height To'], ['Weight From', 'Weight To'],
    ]);
    expect(ends()).toEqual(['121', '123', '141', '142']);
    expect(captions()).toEqual([
      'Body type', 'Ethnicity', 'Apperance', 'Hair Color', 'Hair Length', 'Hair Type', 'Eye Wear', 'Best Feature', 'Body Art', 'Eye Color',
    ]);
    // One look with an option chosen, one with a value outside its list, and one left empty.
    expect([chipsOf('Hair Color'), chipsOf('Body type'), chipsOf('Eye Color')]).toEqual([['hairColor one'], ['Any'], []]);
    expect((bed.control('minHeight') as HTMLSelectElement).options[0]?.text).toContain('Any');
    expect(bed.continueButton().disabled).toBe(false);
  });

  it('saves the ends and the lists in model order, then the ten twins; the result carries both ranges and the reply\'s texts', async () => {
    await open();
    await pickOption(bed, 'minWeight', '142');
    const { parts } = await bed.save({ status: '1', data: { height: '150 cm - 160 cm', weight: '53 kg - 53 kg', hairColor: 'hairColor one' }, message: 'Saved' });
    // 24 parts in a fixed order: four ends, ten lists, then their ten twins. The later checks by
    // position, such as slice(0, 4) for the ends, rely on it.
    expect(parts.map(([name]) => name)).toEqual([...ENDS, ...LOOKS, ...LOOKS.map((list) => `${list}_data`)]);
    expect(parts.slice(0, 4)).toEqual([['minHeight', '121'], ['maxHeight', '123'], ['minWeight', '142'], ['maxWeight', '142']]);
    expect(parts.find(([name]) => name === 'hairColor_data')?.[1]).toBe('[{"value":1,"label":"hairColor one"}]');
    expect(parts.find(([name]) => name === 'bodyType_data')?.[1]).toBe('[{"value":"-1","label":"Any"}]');
    const result = bed.modal.last?.data as ProfileFieldItem[];
    // The ends are joined per range: height keeps its seeded numbers [121, 123], and weight
    // becomes ['142', '142'] from one picked and one seeded text. The display texts are those of
    // the reply.
    expect(result.slice(0, 3).map((entry) => [entry.key, entry.og_value, entry.value])).toEqual([
      ['height', [121, 123], '150 cm - 160 cm'],
      ['weight', ['142', '142'], '53 kg - 53 kg'],
      ['hairColor', HAIR, 'hairColor one'],
    ]);
    // The reply names only height, weight and hairColor. The other items end with "", even
    // bodyType, which was seeded with the text 'Any'.
    expect(result.slice(3).every((entry) => entry.value === '')).toBe(true);
  });

  // A range is seeded from a list of at least two elements or not at all, so [121] leaves both
  // ends empty instead of filling the first. The other range keeps its values in each case.
  it.each<[string, ProfileFieldItem[], string[]]>([
    ['no height item', section().filter((entry) => entry.key !== 'height'), ['', '', '141', '142']],
    ['a one-element height', section([121]), ['', '', '141', '142']],
    ['no weight item', section().filter((entry) => entry.key !== 'weight'), ['121', '123', '', '']],
    ['a weight that is no list', section([121, 122], '141'), ['121', '122', '', '']],
  ])('%s opens both ends of that range on "Any" with "Continue" disabled', async (_case, items, shown) => {
    await open(items);
    expect(ends()).toEqual(shown);
    expect(bed.continueButton().disabled).toBe(true);
  });

  it('three or more elements seed the range from the first two', async () => {
    await open(section([122, 123, 121]));
    // The third element, 121, is ignored even though it is the lowest: the ends come from
    // positions 0 and 1, without sorting.
    expect(ends().slice(0, 2)).toEqual(['122', '123']);
  });

  it('a seeded id the list lacks shows an empty select, counts as chosen and is saved unchanged', async () => {
    await open(section([129, 123]));
    expect(shownTexts(bed, ENDS)).toEqual(['', '160 cm', '45 kg', '53 kg']);
    expect(bed.continueButton().disabled).toBe(false);
    const { parts } = await bed.save({ status: '1', data: {}, message: 'Saved' });
    // The part sent is the text '129', but the result keeps the number 129, so the item goes back
    // in the form it came in.
    expect(parts[0]).toEqual(['minHeight', '129']);
    expect((bed.modal.last?.data as ProfileFieldItem[])[0]?.og_value).toEqual([129, 123]);
  });

  it('each end is its own control: a pick changes only it, and any end back on "Any" disables "Continue"', async () => {
    await open();
    await pickOption(bed, 'minWeight', '142');
    expect(ends()).toEqual(['121', '123', '142', '142']);
    // Each end is filled again before the next one is cleared. Otherwise "Continue" would still be
    // disabled because of the earlier end, and the check would prove nothing about the current
    // one.
    for (const end of ENDS) {
      await pickOption(bed, end, '');
      expect([end, bed.continueButton().disabled]).toEqual([end, true]);
      await pickOption(bed, end, end.includes('Height') ? '122' : '141');
      expect(bed.continueButton().disabled).toBe(false);
    }
  });

  // The two ends are neither compared nor swapped: 123 and 121 go out, and come back in the
  // result, in just that order.
  it('a "From" above its "To" is saved as chosen, in that order', async () => {
    await open();
    await pickOption(bed, 'minHeight', '123');
    await pickOption(bed, 'maxHeight', '121');
    const { parts } = await bed.save({ status: '1', data: {}, message: 'Saved' });
    expect(parts.slice(0, 2)).toEqual([['minHeight', '123'], ['maxHeight', '121']]);
    expect((bed.modal.last?.data as ProfileFieldItem[])[0]?.og_value).toEqual(['123', '121']);
  });

  it('with all ten lists empty the form is valid; the list parts are empty and every twin "[]"', async () => {
    await open([item('height', [121, 122]), item('weight', ['141', '141'])]);
    expect(bed.continueButton().disabled).toBe(false);
    const { parts } = await bed.save({ status: '1', data: {}, message: 'Saved' });
    // slice(4) skips the range ends. The ten lists are sent even though the section had no items
    // for them, "" as the plain part and "[]" as the twin.
    expect(parts.slice(4)).toEqual([...LOOKS.map((list) => [list, '']), ...LOOKS.map((list) => [`${list}_data`, '[]'])]);
    // The result follows the items given at opening, so it has height and weight only and gains no
    // entries for the ten looks.
    expect(bed.modal.last?.data).toHaveLength(2);
  });
});

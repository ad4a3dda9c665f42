/*
 * Drives the match background editor through its rendered page: seeding, saving, required selects,
 * the picker, chip deletion and closing. Each test mounts the editor with a shared option source
 * and a list of profile items, works the controls, then checks the form parts sent and the items
 * handed back through the modal. The mounted bed and the given items are shared variables, so a
 * test has to call open before it uses any helper.
 */
import { ProfileFieldItem, ProfileOptions } from '../../own-profile';
import { pickOption, selectNames, shownValues } from '../option-select/testing/select-controls';
import { EditorTestBed, mountEditor } from '../testing/editor-test-bed';
import { ProfileMatchBackgroundComponent } from './profile-match-background.component';

/**
 * Some lists carry their ids as texts and others as numbers, so both forms pass through the
 * selects; languages use language_id and language in place of item_id and item.
 */
const SOURCE = {
  nationality: [{ item_id: '271', item: 'Danish' }, { item_id: '272', item: 'Swedish' }],
  starSign: [{ item_id: 281, item: 'Aries' }, { item_id: 282, item: 'Taurus' }],
  religion: [{ item_id: '291', item: 'None' }, { item_id: '292', item: 'Christian' }],
  education: [{ item_id: 303, item: 'Bachelor' }, { item_id: 304, item: 'Master' }],
  language: [{ language_id: 311, language: 'English' }, { language_id: 312, language: 'Danish' }],
  englishAbility: [{ item_id: '321', item: 'Basic' }, { item_id: '322', item: 'Good' }],
} as unknown as ProfileOptions;

/**
 * The key doubles as the name, and the shown text is empty unless given.
 */
const item = (key: string, og_value: unknown, value = ''): ProfileFieldItem => ({ key, name: key, value, og_value });
const DANISH = { value: '271', label: 'Danish' };
const SWEDISH = { value: '272', label: 'Swedish' };
const ANY = { value: '-1', label: 'Any' };

/**
 * Returns new objects on each call, so one test's edits cannot reach another. The item order
 * differs from the model's on purpose of the order checks, "values" is no field of this editor,
 * and the language entry holds an extra "shown" key that must not be sent.
 */
function section(): ProfileFieldItem[] {
  return [
    item('language', [{ language_match: 311, ability: '322', shown: 'English' }], 'English (Good)'),
    item('nationality', [DANISH, SWEDISH], 'Danish, Swedish'),
    item('starSign', [ANY], 'Any'),
    item('religion', '291', 'None'),
    item('education', 303, 'Bachelor'),
    item('values', '1', 'Important'),
  ];
}

describe('ProfileMatchBackgroundComponent', () => {
  let bed: EditorTestBed<ProfileMatchBackgroundComponent>;
  // The very array handed to the editor, kept so that a test can see whether the opener's data
  // changed.
  let items: ProfileFieldItem[];

  async function open(given: ProfileFieldItem[] = section()): Promise<void> {
    items = given;
    bed = await mountEditor(ProfileMatchBackgroundComponent, { source: SOURCE, preselect: items });
  }

  // Fails a test that leaves a request unclaimed.
  afterEach(() => bed.http.verify());

  // Counts only the multi-select fields in page order: 0 is Nationality and 1 is Star sign,
  // although the language rows stand between them.
  const chips = (field: number) =>
    Array.from(bed.el().querySelectorAll('app-multi-select-field')[field]!.querySelectorAll('.chip-label'), (chip) => chip.textContent?.trim());
  const part = (parts: [string, string][], name: string) => parts.find(([partName]) => partName === name)?.[1];
  // Accepts undefined to suit optional lookups, but a missing element still fails the test at the
  // click.
  async function tap(element: Element | undefined): Promise<void> {
    (element as HTMLElement).click();
    await bed.settle();
  }

  it('opens with every field seeded, in screen order: Nationality, the language rows, Star sign, Education, Religion', async () => {
    await open();
    expect(bed.el().querySelector('ion-title')?.textContent?.trim()).toBe('Match Background');
    expect(Array.from(bed.el().querySelectorAll('form .chip-caption, form label'), (label) => label.textContent?.trim())).toEqual([
      'Nationality', 'Language', 'Ability', 'Star sign', 'Education', 'Religion',
    ]);
    expect([chips(0), chips(1)]).toEqual([['Danish', 'Swedish'], ['Any']]);
    // The row index is part of the control name, so the first language row gives language_match_0
    // and ability_0.
    expect(selectNames(bed)).toEqual(['language_match_0', 'ability_0', 'education', 'religion']);
    expect(shownValues(bed, selectNames(bed))).toEqual(['311', '322', '303', '291']);
    // The empty first entry reads "Any" in Education but "Select" in Religion.
    expect((bed.control('education') as HTMLSelectElement).options[0]?.text).toContain('Any');
    expect((bed.control('religion') as HTMLSelectElement).options[0]?.text).toContain('Select');
    expect(bed.el().querySelector('.add-line.pinned')).toBeNull();
    expect(bed.continueButton().disabled).toBe(false);
  });

  // Two orders meet here: the parts follow the editor's field table, while the returned items keep
  // the order they were given in.
  it('saves the fields in model order, then the three twins, and gives back the items with the saved values and the reply\'s texts', async () => {
    await open();
    await pickOption(bed, 'religion', '292');
    await pickOption(bed, 'ability_0', '321');
    const data = { language: 'English (Basic)', nationality: 'Danish, Swedish', starSign: 'Any', religion: 'Christian', education: 'Bachelor' };
    const { parts, query } = await bed.save({ status: '1', data, message: 'Profile updated successfully.' });
    expect(query).toEqual([['user_id', '7'], ['for', 'match_background']]);
    // A plain list part is the array turned into text, so two nationalities become two "[object
    // Object]" joined by a comma. The readable content travels in the "_data" twin as JSON, where
    // the language row has lost its "shown" key.
    expect(parts).toEqual([
      ['nationality', '[object Object],[object Object]'],
      ['starSign', '[object Object]'],
      ['religion', '292'],
      ['education', '303'],
      ['language', '[object Object]'],
      ['language_data', '[{"language_match":311,"ability":"321"}]'],
      ['nationality_data', '[{"value":"271","label":"Danish"},{"value":"272","label":"Swedish"}]'],
      ['starSign_data', '[{"value":"-1","label":"Any"}]'],
    ]);
    const [result, role] = [bed.modal.last?.data as ProfileFieldItem[], bed.modal.last?.role];
    expect(role).toBe('confirm');
    // Changed choices come back as the select's text, such as '292', while the untouched education
    // stays the number 303 even though its part was sent as '303'. The "values" item passes
    // through unchanged.
    expect(result.map((entry) => [entry.key, entry.og_value, entry.value])).toEqual([
      ['language', [{ language_match: 311, ability: '321' }], 'English (Basic)'],
      ['nationality', [DANISH, SWEDISH], 'Danish, Swedish'],
      ['starSign', [ANY], 'Any'],
      ['religion', '292', 'Christian'],
      ['education', 303, 'Bachelor'],
      ['values', '1', 'Important'],
    ]);
  });

  // The first case has no language item at all; the second has one whose stored value is the text
  // 'English' where a list is expected. Both must lead to zero rows.
  it.each<[string, ProfileFieldItem[]]>([
    ['without a language item', section().filter((entry) => entry.key !== 'language')],
    ['whose language holds no list', section().map((entry) => (entry.key === 'language' ? item('language', 'English') : entry))],
  ])('a section %s opens without language rows, the other fields seeded; "Add more" adds a first row without trash', async (_case, given) => {
    await open(given);
    expect(selectNames(bed)).toEqual(['education', 'religion']);
    expect(chips(0)).toEqual(['Danish', 'Swedish']);
    await tap(bed.el().querySelector('.add-more') ?? undefined);
    expect(selectNames(bed).slice(0, 2)).toEqual(['language_match_0', 'ability_0']);
    expect(bed.el().querySelectorAll('.delete-row')).toHaveLength(0);
    // Education and Religion are already filled, so the new row without choices is what holds the
    // button back.
    expect(bed.continueButton().disabled).toBe(true);
  });

  // Both selects are required, and the empty value stands behind "Any" as well as "Select". Only
  // the emptied field's label may be marked.
  it.each([
    ['"Any" in Education', 'education'],
    ['"Select" in Religion', 'religion'],
  ])('%s keeps "Continue" disabled whatever the other fields hold', async (_case, name) => {
    await open();
    await pickOption(bed, name, '');
    expect(bed.continueButton().disabled).toBe(true);
    expect(bed.markedLabels()).toEqual([name === 'education' ? 'Education' : 'Religion']);
  });

  it('"Any" chosen in the Nationality picker is the field\'s one entry and is saved as such', async () => {
    await open();
    await tap(bed.el().querySelector('.chip-opener') ?? undefined);
    // The picker opens asynchronously, so the test waits for it before closing it with a result.
    await vi.waitFor(() => expect(bed.modal.opened).toHaveLength(1));
    bed.modal.top.close({ data: [ANY], role: 'confirm' });
    // The result also arrives later; settling inside the retry renders the page again before each
    // look at the chips.
    await vi.waitFor(async () => {
      await bed.settle();
      expect(chips(0)).toEqual(['Any']);
    });
    const { parts } = await bed.save({ status: '1', data: {}, message: 'Saved' });
    expect(part(parts, 'nationality_data')).toBe('[{"value":"-1","label":"Any"}]');
  });

  it('a chip delete takes out only its entry without opening the picker; empty lists go as empty parts and "[]"', async () => {
    // There is no language item here and the star signs are empty, so once the Swedish chip is
    // gone all three lists are empty at the save.
    await open([item('nationality', [SWEDISH]), item('starSign', []), item('religion', '291'), item('education', 304)]);
    await tap(bed.el().querySelector('.chip-delete') ?? undefined);
    expect(chips(0)).toEqual([]);
    // The delete icon belongs to a chip in a field that opens the picker on click, so its click
    // must not count as an opening one.
    expect(bed.modal.opened).toEqual([]);
    const { parts } = await bed.save({ status: '1', data: null, message: 'Saved' });
    // An empty array turns into '' as a plain part and '[]' as JSON. Language is sent too,
    // although no item was given for it.
    expect(parts.filter(([name]) => ['nationality', 'starSign', 'language'].includes(name) || name.endsWith('_data'))).toEqual([
      ['nationality', ''], ['starSign', ''], ['language', ''], ['language_data', '[]'], ['nationality_data', '[]'], ['starSign_data', '[]'],
    ]);
    // A reply with null data brings no texts, so the four items keep empty ones, and no fifth item
    // is added for language.
    expect((bed.modal.last?.data as ProfileFieldItem[]).map((entry) => entry.value)).toEqual(['', '', '', '']);
  });

  it('the close icon leaves the opener\'s items untouched', async () => {
    await open();
    // A deep copy is needed: comparing the array with itself would pass even if the editor had
    // changed its entries.
    const before = structuredClone(items);
    await tap(bed.el().querySelector('.chip-delete') ?? undefined);
    // Together with the chip deletion this touches both a plain list and a field inside a language
    // row, the nested data a shallow copy would share.
    await pickOption(bed, 'language_match_0', '312');
    await tap(bed.el().querySelector('.close-button') ?? undefined);
    expect(bed.modal.dismissed).toEqual([{ data: null, role: 'cancel' }]);
    expect(items).toEqual(before);
  });
});

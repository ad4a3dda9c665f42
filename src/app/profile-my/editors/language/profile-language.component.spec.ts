/*
 * Mounts the communication language editor, works its selects and buttons, and compares what a
 * save sends with what the modal closes with. Each test starts with `open`, which sets the shared
 * `bed` and `items` that the helpers and later checks read. `bed.save` is given the reply to
 * answer with and hands back the parts that were sent. The rows go out twice, as the `language`
 * part and as its JSON twin `language_data`, and the tests read the row contents from the twin.
 */
import { LanguageItem, OptionEntry, ProfileOptions } from '../../own-profile';
import { ItemEditorData } from '../editor-data';
import { pickOption, selectNames, shownTexts, shownValues } from '../option-select/testing/select-controls';
import { EditorTestBed, mountEditor } from '../testing/editor-test-bed';
import { ProfileLanguageComponent } from './profile-language.component';

/**
 * These ids are numbers while the ability ids below are texts, so the saved JSON shows whether a
 * value was seeded in its own form or picked, which always gives text.
 */
const LANGUAGES: OptionEntry[] = [
  { language_id: 311, language: 'English' },
  { language_id: 312, language: 'Danish' },
  { language_id: 313, language: 'Swedish' },
];
const ABILITIES: OptionEntry[] = [
  { item_id: '321', item: 'Basic' },
  { item_id: '322', item: 'Good' },
  { item_id: '323', item: 'Fluent' },
];
/**
 * The cast lets two lists stand for the full options, as the editor looks names up in just these
 * two.
 */
const SOURCE = { language: LANGUAGES, englishAbility: ABILITIES } as unknown as ProfileOptions;

const item = (language_match: number | string, ability: number | string, name = '', value = ''): LanguageItem => ({
  language_match, ability, name, value,
});
/**
 * The two default items differ in the form of their language id, 311 as a number and '312' as
 * text, so one save covers both.
 */
const ENGLISH_GOOD = item(311, '322', 'English', 'Good');
const DANISH_BASIC = item('312', '321', 'Danish', 'Basic');

describe('ProfileLanguageComponent', () => {
  let bed: EditorTestBed<ProfileLanguageComponent>;
  let items: LanguageItem[];

  async function open(given: LanguageItem[] = [ENGLISH_GOOD, DANISH_BASIC]): Promise<void> {
    // The editor receives this copy, not the shared constants. Comparing `items` with the
    // constants at the end of a test therefore reveals any write to the opener's data.
    items = structuredClone(given);
    const data: ItemEditorData<LanguageItem> = { source: SOURCE, preselect: items };
    bed = await mountEditor(ProfileLanguageComponent, data);
  }

  afterEach(() => bed.http.verify());

  // The names are read anew on each call because they follow the row's position and change when a
  // row is added or deleted.
  const rowValues = () => shownValues(bed, selectNames(bed));
  const trashCount = () => bed.el().querySelectorAll('.language-row .delete-row').length;
  const button = (selector: string, at = 0) => bed.el().querySelectorAll<HTMLButtonElement>(selector)[at]!;
  // `at` counts the matching buttons, not the rows. The first row has no trash button, so
  // '.delete-row' at 0 deletes the second row and at 1 the third.
  async function tap(selector: string, at = 0): Promise<void> {
    button(selector, at).click();
    await bed.settle();
  }

  it('opens with one row per item, in order, each select showing its id; a trash button from the second row on', async () => {
    await open();
    expect(bed.el().querySelector('ion-title')?.textContent?.trim()).toBe('Communication Language');
    expect(selectNames(bed)).toEqual(['language_match_0', 'ability_0', 'language_match_1', 'ability_1']);
    expect(rowValues()).toEqual(['311', '322', '312', '321']);
    expect(Array.from(bed.el().querySelectorAll('.language-row label'), (label) => label.textContent?.trim())).toEqual([
      'Language', 'Ability', 'Language', 'Ability',
    ]);
    // U+2068 and U+2069 are invisible Unicode direction marks around the option text; left in,
    // they would make 'English' differ from the expected text.
    expect(Array.from((bed.control('language_match_0') as HTMLSelectElement).options, (option) => option.text.replace(/[\u2068\u2069]/g, ''))).toEqual([
      'Select', 'English', 'Danish', 'Swedish',
    ]);
    expect(trashCount()).toBe(1);
    // Both rows have the delete column, though only the second has a button in it.
    expect(bed.el().querySelectorAll('.language-row .delete-column')).toHaveLength(2);
    expect(bed.continueButton().disabled).toBe(false);
  });

  it('"Add more" keeps "Continue" disabled until both selects of the new row are chosen; deleting that row enables it again', async () => {
    await open();
    await tap('.add-more');
    // Two rows with two selects each fill positions 0 to 3, so slice(4) leaves just the added row.
    expect(selectNames(bed).slice(4)).toEqual(['language_match_2', 'ability_2']);
    expect(rowValues().slice(4)).toEqual(['', '']);
    expect(bed.continueButton().disabled).toBe(true);
    await pickOption(bed, 'language_match_2', '313');
    expect(bed.continueButton().disabled).toBe(true);
    // The untouched ability select already blocks "Continue" but is not marked. Its label is
    // marked only after the empty choice has been picked in it, as the next step does.
    expect(bed.markedLabels()).toEqual([]);
    await pickOption(bed, 'ability_2', '');
    expect([bed.continueButton().disabled, bed.markedLabels()]).toEqual([true, ['Ability']]);
    await tap('.delete-row', 1);
    expect(selectNames(bed)).toHaveLength(4);
    expect(bed.continueButton().disabled).toBe(false);
  });

  it('deleting the second of three rows moves the third up: it takes the names of position 1 and keeps its values', async () => {
    await open([ENGLISH_GOOD, DANISH_BASIC, item(313, '323')]);
    // This is the trash button of the second row, so Danish goes and the item with 313 and '323'
    // moves from position 2 to 1.
    await tap('.delete-row', 0);
    expect(selectNames(bed)).toEqual(['language_match_0', 'ability_0', 'language_match_1', 'ability_1']);
    expect(rowValues()).toEqual(['311', '322', '313', '323']);
    expect(trashCount()).toBe(1);
    const { parts } = await bed.save({ status: '1', data: { language: [] }, message: 'Saved' });
    expect(parts.find(([name]) => name === 'language_data')?.[1]).toBe(
      '[{"language_match":311,"ability":"322"},{"language_match":313,"ability":"323"}]',
    );
  });

  it('saves the rows as the list part and its twin, picked ids as text and seeded ids in their own form, and closes with the reply\'s items', async () => {
    await open();
    await pickOption(bed, 'ability_1', '323');
    const reply = [ENGLISH_GOOD, item(312, '323', 'Danish', 'Fluent')];
    const { parts, query } = await bed.save({ status: '1', data: { language: reply }, message: 'Languages updated successfully.' });
    expect(query).toEqual([['user_id', '7'], ['for', 'communication']]);
    // The plain part is the array turned into text, which gives '[object Object]' per row. The
    // twin carries the values: 311 and '312' as seeded, and '323' as the picked text.
    expect(parts).toEqual([
      ['language', '[object Object],[object Object]'],
      ['language_data', '[{"language_match":311,"ability":"322"},{"language_match":"312","ability":"323"}]'],
    ]);
    expect(bed.toasts()).toEqual(['success: Languages updated successfully.']);
    // The reply has 312 as a number where the saved row had '312', so this match shows that the
    // items come from the reply and not from the rows.
    expect(bed.modal.dismissed).toEqual([{ data: reply, role: 'confirm' }]);
    expect(items).toEqual([ENGLISH_GOOD, DANISH_BASIC]);
  });

  // None of these replies holds a language list, so the result is built from the model's rows. The
  // pick '323' is named 'Fluent', and 399 gets "" because names come from the option lists; the
  // seeded name 'Gone' is not carried over.
  it.each<[string, unknown]>([
    ['no data', null],
    ['data without a language list', { saved: true }],
    ['a language that is no list', { language: 'English' }],
  ])('a success with %s keeps the rows just saved, named from the option lists', async (_case, data) => {
    await open([ENGLISH_GOOD, item(399, '321', 'Gone', 'Basic')]);
    await pickOption(bed, 'ability_0', '323');
    await bed.save({ status: '1', data, message: 'Saved' });
    expect(bed.modal.last).toEqual({
      role: 'confirm',
      data: [item(311, '323', 'English', 'Fluent'), item(399, '321', '', 'Basic')],
    });
  });

  it('a section without items opens without rows, "Continue" enabled, and saves an empty list and "[]"', async () => {
    await open([]);
    expect(selectNames(bed)).toEqual([]);
    expect(bed.continueButton().disabled).toBe(false);
    const { parts } = await bed.save({ status: '1', data: { language: [] }, message: 'Saved' });
    // An empty array turned into text is "", while its JSON is "[]", so only the twin spells out
    // that the list is empty.
    expect(parts).toEqual([['language', ''], ['language_data', '[]']]);
    expect(bed.modal.last).toEqual({ data: [], role: 'confirm' });
  });

  // The trash button depends on the row's position, not on whether the row was seeded or added, so
  // an added first row has none either.
  it('"Add more" on an empty list adds a first row without a trash button', async () => {
    await open([]);
    await tap('.add-more');
    expect([selectNames(bed), trashCount(), bed.continueButton().disabled]).toEqual([['language_match_0', 'ability_0'], 0, true]);
  });

  it('a seeded id no longer offered shows an empty select, still counts as chosen and is saved unchanged', async () => {
    await open([item(399, 329), ENGLISH_GOOD]);
    // The shown text and the control's value part ways here: 399 and 329 have no option to
    // display, but the controls still hold them. That is why "Continue" stays enabled and the save
    // sends both as the numbers they were.
    expect(shownTexts(bed, selectNames(bed))).toEqual(['', '', 'English', 'Good']);
    expect(rowValues()).toEqual(['399', '329', '311', '322']);
    expect(bed.continueButton().disabled).toBe(false);
    const { parts } = await bed.save({ status: '1', data: { language: [] }, message: 'Saved' });
    expect(parts.at(-1)).toEqual(['language_data', '[{"language_match":399,"ability":329},{"language_match":311,"ability":"322"}]']);
  });

  it('two rows with the same language are both saved', async () => {
    await open([ENGLISH_GOOD]);
    await tap('.add-more');
    await pickOption(bed, 'language_match_1', '311');
    await pickOption(bed, 'ability_1', '321');
    const { parts } = await bed.save({ status: '1', data: { language: [] }, message: 'Saved' });
    // Nothing merges or refuses a repeated language. The seeded row keeps the number 311 and the
    // added one has the text "311".
    expect(parts.at(-1)).toEqual(['language_data', '[{"language_match":311,"ability":"322"},{"language_match":"311","ability":"321"}]']);
  });

  it('a refusal keeps the rows as edited, the added one included, and "Continue" sends them again', async () => {
    await open();
    await tap('.add-more');
    await pickOption(bed, 'language_match_2', '313');
    await pickOption(bed, 'ability_2', '321');
    const first = await bed.save({ status: '0', data: null, message: 'language_data names no language and ability' });
    expect(bed.toasts()).toEqual(['error: language_data names no language and ability']);
    expect([bed.modal.dismissed, rowValues()]).toEqual([[], ['311', '322', '312', '321', '313', '321']]);
    const again = await bed.save({ status: '1', data: { language: [] }, message: 'Saved' });
    // Equal parts on the second save show that the refusal neither reset nor reordered the rows.
    expect(again.parts).toEqual(first.parts);
    expect(bed.modal.last?.role).toBe('confirm');
  });

  it('the close icon discards every change and leaves the items as they were', async () => {
    await open();
    await tap('.delete-row');
    await tap('.close-button');
    expect(bed.modal.dismissed).toEqual([{ data: null, role: 'cancel' }]);
    // The deletion touched only the editor's own rows, so the opener's two items are still
    // complete after the cancel.
    expect(items).toEqual([ENGLISH_GOOD, DANISH_BASIC]);
  });
});

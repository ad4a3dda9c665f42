// The editors with language rows and the match appearance editor.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { StoredProfile } from '../support/own-profile';
import { type EditorRow, type EditorStep, choose, steps } from './editor-row';
import { deleteChip, pickInList } from './list-steps';

/**
 * Ids come as numbers or as text, so `rowControls` turns both into strings, the form in which a
 * control reports its value.
 */
interface LanguageLine { language_match: number | string; ability: number | string }

/** The stored value of an item of a stored section, by key. */
const stored = (items: StoredProfile['match_data'][number]['child'] | undefined, key: string): unknown =>
  items?.find(item => item.key === key)?.og_value;
/**
 * Gives undefined when the record lacks the section; `stored` accepts that and returns undefined
 * in turn.
 */
const matchItems = (record: StoredProfile, key: string) => record.match_data.find(section => section.key === key)?.child;

/** The controls of language rows seeded from these lines, with their values. */
const rowControls = (lines: readonly LanguageLine[]): Record<string, string> =>
  Object.fromEntries(lines.flatMap((line, at) => [[`language_match_${at}`, String(line.language_match)], [`ability_${at}`, String(line.ability)]]));

/**
 * Counts at once without waiting, so the steps poll it after each tap.
 */
const rowCount = (editor: Locator): Promise<number> => editor.locator('.language-row').count();

/** "Add more": one row more, its selects empty; the first row never has a trash button. */
const addRow: EditorStep = async (editor) => {
  // The count before the tap is also the index of the new row, because names count from 0: with
  // two rows, the new one is `language_match_2`. It is the number of trash buttons afterwards as
  // well: three rows, less the first, makes two.
  const rows = await rowCount(editor);
  await editor.getByRole('button', { name: 'Add more', exact: true }).click();
  await expect.poll(() => rowCount(editor)).toBe(rows + 1);
  expect(await editor.locator(`form select[name="language_match_${rows}"]`).inputValue()).toBe('');
  expect(await editor.locator('.language-row').first().locator('.delete-row').count()).toBe(0);
  expect(await editor.locator('.delete-row').count()).toBe(rows);
};

/** The trash button of row `at` (counted from 0). */
const deleteRow = (at: number): EditorStep => async (editor) => {
  // The argument counts from 0 but the button's label from 1: `deleteRow(2)` taps "Delete language
  // 3".
  const rows = await rowCount(editor);
  await editor.getByRole('button', { name: `Delete language ${at + 1}`, exact: true }).click();
  await expect.poll(() => rowCount(editor)).toBe(rows - 1);
};

/** "Continue" turns enabled (the form is valid again). */
const continueEnabled: EditorStep = async (editor) => {
  await expect.poll(() => editor.getByRole('button', { name: 'Continue', exact: true }).isEnabled()).toBe(true);
};

/**
 * In these saves `language` is the plain string form of an array, one "[object Object]" per row,
 * and `language_data` carries the same rows as JSON. An untouched language keeps its number, as in
 * 311, while a value chosen in a select is sent as text, as in "313". The expected strings depend
 * on that difference, so turning all ids into one type would break them.
 */
export const LANGUAGE_ROWS: EditorRow[] = [
  {
    name: 'communication language',
    member: 101,
    opener: { subTab: 'Communication Language', editLabel: 'Edit communication languages' },
    selector: 'app-profile-language',
    title: 'Communication Language',
    for: 'communication',
    // This section's children are the language lines themselves, not keyed items, hence the cast.
    // A record without the section gives no controls, and then nothing is compared.
    opensWith: (record) => rowControls((record.user_info['communication']?.child ?? []) as unknown as LanguageLine[]),
    invalidate: addRow,
    // Seeded: English (Fluent), Danish (Native). The empty row deleted mends the form; Swedish (Basic) added
    // and Danish deleted: Swedish moves up into the place and names of row 1.
    change: steps(deleteRow(2), continueEnabled, addRow, choose('language_match_2', '313'), choose('ability_2', '321'), deleteRow(1),
      async (editor) => {
        // Runs last, after `deleteRow(1)` has seen the rows go from three to two. Were the names
        // not renumbered, 313 would still sit under `language_match_2` and this lookup would find
        // no control.
        expect(await editor.locator('form select[name="language_match_1"]').inputValue()).toBe('313');
      }),
    parts: ['language', 'language_data'],
    sent: {
      language: '[object Object],[object Object]',
      language_data: '[{"language_match":311,"ability":"323"},{"language_match":"313","ability":"321"}]',
    },
    shown: { rows: '.languages', texts: ['English\tFluent', 'Swedish\tBasic'] },
  },
  {
    name: 'match background',
    member: 101,
    opener: { mainTab: 'Match', editLabel: 'Edit match background' },
    selector: 'app-profile-match-background',
    title: 'Match Background',
    for: 'match_background',
    // Here the languages are one keyed item of the section, and a missing one counts as no rows. A
    // missing religion or education becomes the text "undefined", which fails the comparison. The
    // record opens with a single language row, so the row added by `change` is number 1: 311 with
    // 322 stays first and 314 with 324 follows, shown as "English (Good), Arabic (Native)".
    opensWith: (record) => {
      const items = matchItems(record, 'background');
      return {
        ...rowControls((stored(items, 'language') ?? []) as LanguageLine[]),
        religion: String(stored(items, 'religion')),
        education: String(stored(items, 'education')),
      };
    },
    invalidate: choose('education', ''),
    change: steps(choose('education', '304'), choose('religion', '292'), deleteChip('Nationality', 'Swedish'), addRow,
      choose('language_match_1', '314'), choose('ability_1', '324')),
    parts: ['nationality', 'starSign', 'religion', 'education', 'language', 'language_data', 'nationality_data', 'starSign_data'],
    sent: {
      education: '304',
      religion: '292',
      language_data: '[{"language_match":311,"ability":"322"},{"language_match":"314","ability":"324"}]',
      nationality_data: '[{"value":"271","label":"Danish"}]',
      starSign_data: '[{"value":"-1","label":"Any"}]',
    },
    shown: {
      rows: '.tab-body.match',
      texts: ['Education\tMaster', 'Religion\tChristian', 'Nationality\tDanish', 'Language\tEnglish (Good), Arabic (Native)'],
    },
  },
  {
    name: 'match appearance',
    member: 101,
    opener: { mainTab: 'Match', editLabel: 'Edit match appearance' },
    selector: 'app-profile-match-appearance',
    title: 'Match Appearance',
    for: 'match_appearance',
    // Height and weight are stored as pairs, lowest first, and a missing pair would throw here.
    // The values are option ids, not measures: after the change, 127 and 131 show as "180 cm - 200
    // cm", and 144 and 147 as "69 kg - 93 kg". The change touches only the lowest height and the
    // highest weight, so 131 and 144 in `sent` must come through from the opening values.
    opensWith: (record) => {
      const items = matchItems(record, 'appearance');
      const [minHeight, maxHeight] = stored(items, 'height') as unknown[];
      const [minWeight, maxWeight] = stored(items, 'weight') as unknown[];
      return { minHeight: String(minHeight), maxHeight: String(maxHeight), minWeight: String(minWeight), maxWeight: String(maxWeight) };
    },
    invalidate: choose('maxWeight', ''),
    // Hair colour opens on "Any": a colour picked ends "Any"; its ids are numbers and stay so in the twin.
    change: steps(choose('maxWeight', '147'), choose('minHeight', '127'), pickInList('Hair Color', 'Black', 'Red'),
      deleteChip('Hair Length', 'Medium')),
    parts: [
      'minHeight', 'maxHeight', 'minWeight', 'maxWeight',
      'hairColor', 'hairLength', 'hairType', 'eyeColor', 'eyeWear', 'bodyType', 'bodyArt', 'ethnicity', 'bestFeature', 'apperance',
      'hairColor_data', 'hairLength_data', 'hairType_data', 'eyeColor_data', 'eyeWear_data',
      'bodyType_data', 'bodyArt_data', 'ethnicity_data', 'bestFeature_data', 'apperance_data',
    ],
    sent: {
      minHeight: '127',
      maxHeight: '131',
      minWeight: '144',
      maxWeight: '147',
      hairColor_data: '[{"value":11,"label":"Black"},{"value":14,"label":"Red"}]',
      hairLength_data: '[{"value":"23","label":"Long"}]',
      hairType_data: '[]',
    },
    shown: { rows: '.tab-body.match', texts: ['Height\t180 cm - 200 cm', 'Weight\t69 kg - 93 kg', 'Hair Color\tBlack, Red', 'Hair Length\tLong'] },
  },
];

/*
 * Drives the seven select-based section editors of the own profile from opening to dismissal,
 * against option lists made by the fixtures. One table row per editor gives the stored items, the
 * texts its selects should show and the exact parts its save should send, and a single
 * parametrised test walks each row through open, submit, reply and close. The second group takes
 * its items from the same table, except for the measurement ranges, which open on an empty
 * section, and looks at single values: empty picks, "-1", ids outside the list, number against
 * text. Items are cloned before an editor gets them, so the rows stay independent of each other.
 */
import { Type } from '@angular/core';
import { MultiSelectItem } from '../../../shared/multi-select-browse/multi-select-item';
import { OptionListName, ProfileFieldItem } from '../../own-profile';
import { ItemEditorData } from '../editor-data';
import { formParts, queryOf } from '../testing/editor-test-bed';
import { ProfileAppearanceComponent } from '../appearance/profile-appearance.component';
import { ProfileBackgroundComponent } from '../background/profile-background.component';
import { ProfileLifystyleComponent } from '../lifestyle/profile-lifystyle.component';
import { ProfileMatchLifestyleComponent } from '../match-lifestyle/profile-match-lifestyle.component';
import { ProfileMatchPartnerLifestyleComponent } from '../match-partner-lifestyle/profile-match-partner-lifestyle.component';
import { ProfileMatchPersonelComponent } from '../match-personal/profile-match-personel.component';
import { ProfilePersonalComponent } from '../personal/profile-personal.component';
import { pickOption, shownEntries } from '../option-select/testing/select-controls';
import { openOn, item, optionId } from './testing/select-editor-fixtures';

const ANY: MultiSelectItem = { value: '-1', label: 'Any' };
/**
 * What `String()` makes of a plain object. A list field's own part carries this text once per
 * chosen entry, joined by commas, so two entries give "[object Object],[object Object]" and an
 * empty list gives "".
 */
const OBJECT = '[object Object]';
/**
 * `at` counts from 0 and the fixture labels from 1: `chosen('drink', 1)` has the label "drink 2"
 * and that entry's id, which is digits in text; with `at` 0 the id is a number.
 */
const chosen = (list: OptionListName, at: 0 | 1): MultiSelectItem => ({ value: optionId(list, at), label: `${list} ${at + 1}` });
/**
 * Uses the key both as item key and as list name, so it fits just the fields where the two agree;
 * `annualIncome`, fed by the list `income`, has to be written out.
 */
const stored = (keys: readonly OptionListName[]): ProfileFieldItem[] => keys.map((key) => item(key, optionId(key, 0)));
/**
 * Form data carries text, so a stored number is expected as its decimal digits. The items' order
 * becomes the expected order of the parts.
 */
const partsOf = (items: readonly ProfileFieldItem[]): [string, string][] => items.map((field) => [field.key, String(field.og_value)]);
/** The text each select shows for its list's first entry. */
const firstEntries = (lists: readonly OptionListName[]): string[] => lists.map((list) => `${list} 1`);

const APPEARANCE_KEYS: OptionListName[] = [
  'hairColor', 'hairLength', 'hairType', 'eyeColor', 'eyeWear', 'height', 'weight', 'bodyType', 'ethnicity', 'facialHair',
  'bestFeature', 'bodyArt', 'apperance',
];
const BACKGROUND_KEYS: OptionListName[] = ['nationality', 'religion', 'starSign', 'education'];
/**
 * These are list names in screen order, not item keys. `income` stands last because the lifestyle
 * row cuts it off and expects "income 2" in its place.
 */
const LIFESTYLE_SELECT_LISTS: OptionListName[] = [
  'drink', 'smoke', 'maritalStatus', 'children', 'occupation', 'employmentStatus', 'homeType', 'livingSituation', 'willingToRelocate', 'income',
];
/**
 * Numbers and digit texts are mixed on purpose of coverage: `childOldest` 9 must be sent as "9"
 * just like a stored text. The child details appear among the parts but not among the shown
 * selects. `relationship` must stay last, since the row slices it off and spells out its two
 * parts.
 */
const LIFESTYLE_ITEMS: ProfileFieldItem[] = [
  ...stored(['drink', 'smoke', 'maritalStatus', 'children']),
  item('childNo', '2'), item('childOldest', 9), item('childYoung', '6'), item('childrenW', 'Maybe later'),
  ...stored(['occupation', 'employmentStatus', 'homeType', 'livingSituation', 'willingToRelocate']),
  item('annualIncome', optionId('income', 1)),
  item('relationship', [chosen('relationship', 0), chosen('relationship', 1)]),
];
const MATCH_LIFESTYLE_ITEMS: ProfileFieldItem[] = [
  item('maritalStatus', [chosen('maritalStatus', 0)]), item('drink', [chosen('drink', 1)]), item('smoke', [ANY]),
  item('children', []), item('willingToRelocate', [chosen('willingToRelocate', 0), chosen('willingToRelocate', 1)]),
];
/**
 * Each measurement is one stored pair but two selects and two parts: [32, 42] is sent as
 * `bustMeasurementMin` "32" and `bustMeasurementMax` "42". One pair holds texts to cover both
 * forms.
 */
const MATCH_PERSONAL_ITEMS: ProfileFieldItem[] = [
  item('bustCupSize', [ANY]), item('bustMeasurement', [32, 42]), item('waistMeasurement', ['30', '40']), item('hipsMeasurement', [34, 46]),
];
const PARTNER_ITEMS: ProfileFieldItem[] = [
  item('occupation', [chosen('occupation', 0)]), item('employmentStatus', []), item('homeType', [ANY]),
  item('livingSituation', [chosen('livingSituation', 1)]), item('annualIncome', optionId('income', 1)),
];
/**
 * The expected `_data` part, which carries the entries that the plain part loses. The comparison
 * is on the text, so `value` must precede `label`, and a number id stays unquoted while a digits
 * id is quoted.
 */
const twin = (list: MultiSelectItem[]): string => JSON.stringify(list);

interface EditorCase {
  /**
   * Names the test and is also the lookup key of the second group, so it must be unique in the
   * table.
   */
  editor: string;
  component: Type<{ data?: ItemEditorData }>;
  for: string;
  items: ProfileFieldItem[];
  /**
   * The selects' visible texts in screen order, null for a select showing no entry; empty where
   * the editor has list fields alone.
   */
  shown: (string | null)[];
  /**
   * Compared as a whole, so a missing, additional or reordered part fails the row. The order is
   * the save's own and can differ from that of `items`: match personal stores `bustCupSize` first
   * but sends it after the measurements.
   */
  parts: [string, string][];
}

const CASES: EditorCase[] = [
  {
    editor: 'appearance',
    component: ProfileAppearanceComponent,
    for: 'appearance',
    items: stored(APPEARANCE_KEYS),
    shown: firstEntries(APPEARANCE_KEYS),
    parts: partsOf(stored(APPEARANCE_KEYS)),
  },
  {
    editor: 'lifestyle',
    component: ProfileLifystyleComponent,
    for: 'lifestyle',
    items: LIFESTYLE_ITEMS,
    shown: [...firstEntries(LIFESTYLE_SELECT_LISTS.slice(0, -1)), 'income 2'],
    parts: [
      ...partsOf(LIFESTYLE_ITEMS.slice(0, -1)),
      ['relationship', `${OBJECT},${OBJECT}`],
      ['relationship_data', twin([chosen('relationship', 0), chosen('relationship', 1)])],
    ],
  },
  {
    editor: 'background',
    component: ProfileBackgroundComponent,
    for: 'background',
    items: stored(BACKGROUND_KEYS),
    shown: firstEntries(BACKGROUND_KEYS),
    parts: partsOf(stored(BACKGROUND_KEYS)),
  },
  {
    editor: 'personal',
    component: ProfilePersonalComponent,
    for: 'personal',
    items: [item('bustCupSize', optionId('bustCupSize', 1)), item('bustMeasurement', 34), item('waistMeasurement', '28'), item('hipsMeasurement', 38)],
    shown: ['bustCupSize 2', '34', '28', '38'],
    parts: [['bustCupSize', String(optionId('bustCupSize', 1))], ['bustMeasurement', '34'], ['waistMeasurement', '28'], ['hipsMeasurement', '38']],
  },
  {
    editor: 'match lifestyle',
    component: ProfileMatchLifestyleComponent,
    for: 'match_lifestyle',
    items: MATCH_LIFESTYLE_ITEMS,
    shown: [],
    parts: [
      ['maritalStatus', OBJECT], ['drink', OBJECT], ['smoke', OBJECT], ['children', ''], ['willingToRelocate', `${OBJECT},${OBJECT}`],
      ['drink_data', twin([chosen('drink', 1)])], ['smoke_data', twin([ANY])],
      ['willingToRelocate_data', twin([chosen('willingToRelocate', 0), chosen('willingToRelocate', 1)])],
      ['children_data', '[]'], ['maritalStatus_data', twin([chosen('maritalStatus', 0)])],
    ],
  },
  {
    editor: 'match personal',
    component: ProfileMatchPersonelComponent,
    for: 'match_personal',
    items: MATCH_PERSONAL_ITEMS,
    shown: ['32', '42', '30', '40', '34', '46'],
    parts: [
      ['bustMeasurementMin', '32'], ['bustMeasurementMax', '42'], ['waistMeasurementMin', '30'], ['waistMeasurementMax', '40'],
      ['hipsMeasurementMin', '34'], ['hipsMeasurementMax', '46'], ['bustCupSize', OBJECT], ['bustCupSize_data', '[{"value":"-1","label":"Any"}]'],
    ],
  },
  {
    editor: 'match partner lifestyle',
    component: ProfileMatchPartnerLifestyleComponent,
    for: 'match_partner_lifestyle',
    items: PARTNER_ITEMS,
    shown: ['income 2'],
    parts: [
      ['occupation', OBJECT], ['employmentStatus', ''], ['homeType', OBJECT], ['livingSituation', OBJECT], ['annualIncome', String(optionId('income', 1))],
      ['employmentStatus_data', '[]'], ['homeType_data', twin([ANY])], ['livingSituation_data', twin([chosen('livingSituation', 1)])],
      ['occupation_data', twin([chosen('occupation', 0)])],
    ],
  },
];

describe('select editors', () => {
  it.each(CASES)('$editor opens with the stored values, saves every part in order and hands back the items', async (row) => {
    // An item no editor reads rides along: it must come back as it was.
    const given = [...structuredClone(row.items), item('pets', 'cat', 'A cat')];
    const page = structuredClone(given);
    const bed = await openOn(row.component, page);
    expect(shownEntries(bed)).toEqual(row.shown);
    expect(bed.continueButton().disabled).toBe(false);

    const request = await bed.submit();
    // `queryOf` drops the language parameter, so these two pairs must be the entire rest of the
    // query, in this order.
    expect(queryOf(request)).toEqual([['user_id', '7'], ['for', row.for]]);
    expect(formParts(request)).toEqual(row.parts);
    // Gives each of the row's items a recognisable new display text, such as "new drink", so that
    // the result shows which items took their value from the reply.
    const data = Object.fromEntries(row.items.map((field) => [field.key, `new ${field.key}`]));
    // The reply also names `pets`, which is not among the editor's items; its "Dogs" must not
    // replace "A cat".
    request.flush({ status: '1', data: { ...data, pets: 'Dogs' }, message: 'Saved.' });
    await bed.settle();

    // Only `value` changes. `og_value` keeps its type too, as `toEqual` tells the number 11 from
    // the text "11".
    const expected = [...row.items.map((field) => ({ ...field, value: `new ${field.key}` })), item('pets', 'cat', 'A cat')];
    // The whole list of dismissals is compared, so closing twice would fail as well.
    expect(bed.modal.dismissed).toEqual([{ data: expected, role: 'confirm' }]);
    expect(bed.toasts()).toEqual(['success: Saved.']);
    bed.http.verify();
  });
});

describe('select values', () => {
  // Hands out a clone, so an editor that writes to its items cannot change the table for later
  // tests.
  const full = (row: EditorCase): ProfileFieldItem[] => structuredClone(CASES.find((candidate) => candidate.editor === row.editor)!.items);
  const byEditor = (editor: string): EditorCase => CASES.find((row) => row.editor === editor)!;

  it.each([
    { editor: 'appearance', select: 'height', label: 'Height' },
    { editor: 'appearance', select: 'apperance', label: 'Appearance' },
    { editor: 'lifestyle', select: 'annualIncome', label: 'Income' },
    { editor: 'background', select: 'education', label: 'Education' },
    { editor: 'personal', select: 'waistMeasurement', label: 'Waist measurement' },
    { editor: 'match personal', select: 'bustMeasurementMax', label: 'Bust to' },
    { editor: 'match partner lifestyle', select: 'annualIncome', label: 'Annual income' },
  ])('$editor: picking the first entry of $select ("") disables "Continue" and marks "$label"', async ({ editor, select, label }) => {
    const row = byEditor(editor);
    const bed = await openOn(row.component, full(row));
    await pickOption(bed, select, '');
    // Both results are compared at once, and the label list must hold exactly the picked field:
    // for a measurement pair just the "to" half is marked, not its partner.
    expect([bed.continueButton().disabled, bed.markedLabels()]).toEqual([true, [label]]);
  });

  // In these five selects the first entry stores "-1" instead of "", and so counts as an answer,
  // unlike `height` and `apperance` in the same editor.
  it.each(['hairColor', 'hairLength', 'hairType', 'eyeColor', 'eyeWear'])(
    'appearance: the first entry of %s stores "-1", which passes and is saved',
    async (select) => {
      const bed = await openOn(ProfileAppearanceComponent, full(byEditor('appearance')));
      await pickOption(bed, select, '-1');
      expect([bed.continueButton().disabled, bed.markedLabels()]).toEqual([false, []]);
      const request = await bed.submit();
      expect(formParts(request)).toContainEqual([select, '-1']);
      // The refusal just answers the pending request; nothing after it is checked.
      request.flush({ status: '0', message: 'No' });
    },
  );

  // The ids rest on `hairColor` being the first option list, with the ids 11 and "12". The number
  // 12 therefore has to match the text "12" and show "hairColor 2", while "19" matches neither
  // entry. Moving the list in `OPTION_LIST_NAMES` would break these rows.
  it.each<{ case: string; change: ProfileFieldItem | null; shown: string | null; valid: boolean; part: string }>([
    { case: 'a section without the item shows no entry and is invalid', change: null, shown: null, valid: false, part: '' },
    { case: 'a stored "-1" shows the first entry and passes', change: item('hairColor', '-1'), shown: 'Select Hair Color', valid: true, part: '-1' },
    { case: 'a stored id the list no longer offers shows no entry, passes and goes back unchanged', change: item('hairColor', '19'), shown: null, valid: true, part: '19' },
    { case: 'a stored number shows its entry and goes back in decimal', change: item('hairColor', 12), shown: 'hairColor 2', valid: true, part: '12' },
  ])('appearance hair colour: $case', async ({ change, shown, valid, part }) => {
    const items = full(byEditor('appearance')).filter((field) => field.key !== 'hairColor');
    const bed = await openOn(ProfileAppearanceComponent, change ? [change, ...items] : items);
    expect(shownEntries(bed)[0]).toBe(shown);
    expect(bed.continueButton().disabled).toBe(!valid);
    if (!valid) {
      // Missing from the start is not the same as emptied by a pick: "Continue" is disabled, but
      // no label is marked yet. There is nothing to submit, so the test ends here.
      expect(bed.markedLabels()).toEqual([]);
      return;
    }
    const request = await bed.submit();
    expect(formParts(request)[0]).toEqual(['hairColor', part]);
    request.flush({ status: '0', message: 'No' });
  });

  it('a picked entry is stored as text, whatever form its list gave the id', async () => {
    const bed = await openOn(ProfileBackgroundComponent, full(byEditor('background')));
    await pickOption(bed, 'religion', String(optionId('religion', 1)));
    // Picks the entry that is already stored: the id stays the same, but its number becomes text.
    await pickOption(bed, 'education', String(optionId('education', 0)));
    const request = await bed.submit();
    request.flush({ status: '1', data: {}, message: 'Saved.' });
    await bed.settle();
    const result = bed.modal.last?.data as ProfileFieldItem[];
    // The reply's `data` is empty, so these values come from the editor itself. The untouched
    // `nationality` and `starSign` keep their number ids, while both picked fields hold text.
    expect(result.map((field) => field.og_value)).toEqual([optionId('nationality', 0), String(optionId('religion', 1)), optionId('starSign', 0), String(optionId('education', 0))]);
  });

  // Both ends are included: 24 to 54 makes 54 - 24 + 1 = 31 entries.
  it.each([
    { select: 'bustMeasurement', count: 31, first: '24', last: '54' },
    { select: 'waistMeasurement', count: 34, first: '18', last: '51' },
    { select: 'hipsMeasurement', count: 27, first: '28', last: '54' },
  ])('personal: $select offers $count numbers from $first to $last after "Select"', async ({ select, count, first, last }) => {
    const bed = await openOn(ProfilePersonalComponent, []);
    const entries = Array.from((bed.control(select) as HTMLSelectElement).options, (option) => option.value);
    // Subtracting one leaves out the leading "" entry, so `count` covers the numbers alone and
    // `entries[1]` is the lowest of them.
    expect([entries[0], entries.length - 1, entries[1], entries.at(-1)]).toEqual(['', count, first, last]);
  });
});

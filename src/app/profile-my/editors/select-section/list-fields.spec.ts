/*
 * Runs the real lifestyle and match editors to check how multi-select lists and range selects
 * travel from stored items to the screen, into the save and back into the items. A test opens an
 * editor on chosen items, changes it through the picker, the chips or the selects, and reads the
 * request's parts. Where the closing result matters, it answers with status "1" and inspects what
 * the modal was dismissed with. Replies with status "0" merely finish the request, since those
 * tests end at what was sent.
 */
import { MultiSelectItem } from '../../../shared/multi-select-browse/multi-select-item';
import { ProfileFieldItem } from '../../own-profile';
import { seriousAxeFaults } from '../../../shared/testing/serious-axe-faults';
import { textsOutsideBdi } from '../../../shared/testing/texts-outside-bdi';
import { formParts } from '../testing/editor-test-bed';
import { ProfileLifystyleComponent } from '../lifestyle/profile-lifystyle.component';
import { ProfileMatchLifestyleComponent } from '../match-lifestyle/profile-match-lifestyle.component';
import { ProfileMatchPartnerLifestyleComponent } from '../match-partner-lifestyle/profile-match-partner-lifestyle.component';
import { ProfileMatchPersonelComponent } from '../match-personal/profile-match-personel.component';
import { pickOption, shownEntries } from '../option-select/testing/select-controls';
import { openOn, chips, choose, deleteChip, item, optionId } from './testing/select-editor-fixtures';

const ANY: MultiSelectItem = { value: '-1', label: 'Any' };
/**
 * The fixture ids are numbers, unlike the text "-1" of "Any", so one list can show that neither
 * kind is converted on its way.
 */
const FRIENDSHIP: MultiSelectItem = { value: optionId('relationship', 0), label: 'relationship 1' };
const DATING: MultiSelectItem = { value: optionId('relationship', 1), label: 'relationship 2' };

/** A lifestyle section with every select filled, and "Looking for" as given (no item when undefined). */
function lifestyle(lookingFor?: MultiSelectItem[]): ProfileFieldItem[] {
  // These selects share their item key with their option list. Income does not: the item is
  // "annualIncome" and the list "income", so it is added separately.
  const selects = ['drink', 'smoke', 'maritalStatus', 'children', 'occupation', 'employmentStatus', 'homeType', 'livingSituation', 'willingToRelocate'] as const;
  return [
    ...selects.map((key) => item(key, optionId(key, 0))),
    item('annualIncome', optionId('income', 0)),
    ...(lookingFor ? [item('relationship', lookingFor)] : []),
  ];
}

/**
 * Keeps the order of the request, not that of `names`, so an expectation on the result also checks
 * the order of the parts.
 */
const partsNamed = (parts: [string, string][], ...names: string[]): [string, string][] => parts.filter(([name]) => names.includes(name));

describe('"Looking for"', () => {
  it('hands the picker "Any" and the options with their ids as delivered, and the chosen values as text', async () => {
    const bed = await openOn(ProfileLifystyleComponent, lifestyle([DATING, FRIENDSHIP]));
    expect(chips(bed, 'Looking for')).toEqual(['relationship 2', 'relationship 1']);
    const data = await choose(bed, 'Looking for', null, 'cancel');
    expect(data.source).toEqual([ANY, FRIENDSHIP, DATING]);
    // Stored order is kept, Dating before Friendship, although the option list has them the other
    // way round.
    expect(data.preselect).toEqual([String(DATING.value), String(FRIENDSHIP.value)]);
    // Guards the checks above: if the fixture ids were already text, the conversion for
    // `preselect` would go unproved.
    expect(typeof FRIENDSHIP.value).toBe('number');
  });

  // The cancelled case hands back a list on purpose: the role alone must decide, so the data that
  // comes with "cancel" is ignored. The "backdrop" case covers a close that brings no data at all.
  it.each<{ case: string; picked: MultiSelectItem[] | null; role: string; chips: string[] }>([
    { case: 'a confirmed choice replaces the list in the picker\'s order', picked: [DATING, FRIENDSHIP], role: 'confirm', chips: ['relationship 2', 'relationship 1'] },
    { case: 'a confirmed empty choice empties it', picked: [], role: 'confirm', chips: [] },
    { case: 'a cancelled picker leaves it', picked: [DATING], role: 'cancel', chips: ['relationship 1'] },
    { case: 'a picker closed by the framework leaves it', picked: null, role: 'backdrop', chips: ['relationship 1'] },
  ])('$case', async ({ picked, role, chips: shown }) => {
    const bed = await openOn(ProfileLifystyleComponent, lifestyle([FRIENDSHIP]));
    await choose(bed, 'Looking for', picked, role);
    expect(chips(bed, 'Looking for')).toEqual(shown);
    // Choosing only changes the working model; nothing is sent before the form is submitted.
    expect(bed.http.match(() => true)).toEqual([]);
  });

  it('a chip\'s delete mark removes the first entry of its value and opens no picker', async () => {
    // The first and third entries share one value but differ in label. Removing every match would
    // lose "again" too, and removing the last match would leave "relationship 1".
    const bed = await openOn(ProfileLifystyleComponent, lifestyle([FRIENDSHIP, DATING, { ...FRIENDSHIP, label: 'again' }]));
    await deleteChip(bed, 'Looking for', 'relationship 1');
    expect(chips(bed, 'Looking for')).toEqual(['relationship 2', 'again']);
    // The mark sits on the field that opens the picker, so its click must not count as a click on
    // the field.
    expect(bed.modal.opened).toEqual([]);
  });

  it.each<{ case: string; picked: MultiSelectItem[]; part: string; twin: string }>([
    { case: 'empty, as an empty part and "[]"', picked: [], part: '', twin: '[]' },
    { case: '"Any" alone, with the text "-1"', picked: [ANY], part: '[object Object]', twin: '[{"value":"-1","label":"Any"}]' },
    { case: 'numbers as numbers, digits as text', picked: [FRIENDSHIP, DATING], part: '[object Object],[object Object]', twin: JSON.stringify([FRIENDSHIP, DATING]) },
  ])('saves the list $case, and the item takes the chosen list', async ({ picked, part, twin }) => {
    const bed = await openOn(ProfileLifystyleComponent, lifestyle([DATING]));
    await choose(bed, 'Looking for', picked);
    // List fields are not required, so even the empty choice leaves the form valid once every
    // select is filled.
    expect(bed.continueButton().disabled).toBe(false);
    const request = await bed.submit();
    expect(partsNamed(formParts(request), 'relationship', 'relationship_data')).toEqual([['relationship', part], ['relationship_data', twin]]);
    request.flush({ status: '1', data: { relationship: 'Shown' }, message: 'Saved.' });
    await bed.settle();
    const result = bed.modal.last?.data as ProfileFieldItem[];
    // The item's `og_value` becomes the list as picked, objects included, while its shown text
    // comes from the reply.
    expect(result.find((field) => field.key === 'relationship')).toEqual({ ...item('relationship', picked), value: 'Shown' });
  });

  it('a section without the item and the kept keys opens with no chips, preselects nothing and sends the kept keys empty', async () => {
    const bed = await openOn(ProfileLifystyleComponent, lifestyle());
    expect(chips(bed, 'Looking for')).toEqual([]);
    expect((await choose(bed, 'Looking for', null, 'cancel')).preselect).toEqual([]);
    const request = await bed.submit();
    // The kept keys have no item to be filled from, yet the save still names each of them, with an
    // empty part.
    expect(partsNamed(formParts(request), 'childNo', 'childOldest', 'childYoung', 'childrenW', 'relationship_data')).toEqual([
      ['childNo', ''], ['childOldest', ''], ['childYoung', ''], ['childrenW', ''], ['relationship_data', '[]'],
    ]);
    request.flush({ status: '0', message: 'No' });
  });
});

describe('match list fields', () => {
  it('occupations come from their own id and text fields', async () => {
    const bed = await openOn(ProfileMatchPartnerLifestyleComponent, []);
    // Cancelling leaves the model alone, so this call serves only to read what the picker was
    // given.
    const data = await choose(bed, 'Occupation', null, 'cancel');
    expect(data.source).toEqual([ANY, { value: optionId('occupation', 0), label: 'occupation 1' }, { value: optionId('occupation', 1), label: 'occupation 2' }]);
  });

  it('match lifestyle on a section without items opens with five empty lists, enabled, and saves them as "[]"', async () => {
    const bed = await openOn(ProfileMatchLifestyleComponent, []);
    expect(['Marital Status', 'Do they drink?', 'Do they smoke?', 'Do they have children?', 'Willing to relocate?'].map((label) => chips(bed, label))).toEqual([[], [], [], [], []]);
    expect(bed.continueButton().disabled).toBe(false);
    const request = await bed.submit();
    // The twins follow all of the model's own fields and have their own order: "maritalStatus"
    // leads the fields but its twin comes last.
    expect(formParts(request)).toEqual([
      ['maritalStatus', ''], ['drink', ''], ['smoke', ''], ['children', ''], ['willingToRelocate', ''],
      ['drink_data', '[]'], ['smoke_data', '[]'], ['willingToRelocate_data', '[]'], ['children_data', '[]'], ['maritalStatus_data', '[]'],
    ]);
    request.flush({ status: '1', data: {}, message: 'Saved.' });
    await bed.settle();
    // The result updates the items the editor was opened with and adds none for its fields, so an
    // empty section gives back an empty list.
    expect(bed.modal.last).toEqual({ data: [], role: 'confirm' });
  });

  it('match partner lifestyle saves with every list empty once an income is chosen', async () => {
    const bed = await openOn(ProfileMatchPartnerLifestyleComponent, []);
    // This "Any" is the select's first entry, which stores "" and so fails the required check,
    // unlike the list option that stores "-1".
    expect([shownEntries(bed), bed.continueButton().disabled]).toEqual([['Any'], true]);
    await pickOption(bed, 'annualIncome', String(optionId('income', 0)));
    expect(bed.continueButton().disabled).toBe(false);
    const request = await bed.submit();
    expect(formParts(request).slice(-4)).toEqual([['employmentStatus_data', '[]'], ['homeType_data', '[]'], ['livingSituation_data', '[]'], ['occupation_data', '[]']]);
    request.flush({ status: '0', message: 'No' });
  });
});

describe('match personal ranges', () => {
  // Waist bounds are numbers and hips bounds are text, so the ranges are tried in both stored
  // forms.
  const section = (bust: unknown): ProfileFieldItem[] => [
    item('bustCupSize', []), item('bustMeasurement', bust), item('waistMeasurement', [20, 30]), item('hipsMeasurement', ['30', '40']),
  ];

  // Validity depends on the model value, not on what is shown: 60 matches no entry, so the select
  // displays nothing, but it is not empty and passes the required check. In the pair, 30 and "40"
  // both find their entry because values compare as text.
  it.each<{ case: string; bust: unknown; shown: (string | null)[]; valid: boolean }>([
    { case: 'a one-element list opens both bounds at "Any"', bust: [30], shown: ['Any', 'Any'], valid: false },
    { case: 'a stored "" opens both bounds at "Any"', bust: '', shown: ['Any', 'Any'], valid: false },
    { case: 'a pair opens each bound at its number', bust: [30, '40'], shown: ['30', '40'], valid: true },
    { case: 'a bound off the list shows no entry but counts as chosen', bust: [60, 40], shown: [null, '40'], valid: true },
  ])('$case', async ({ bust, shown, valid }) => {
    const bed = await openOn(ProfileMatchPersonelComponent, section(bust));
    // The first two selects of the form are the bust bounds.
    expect(shownEntries(bed).slice(0, 2)).toEqual(shown);
    expect(bed.continueButton().disabled).toBe(!valid);
  });

  it('posts a stored bound off the list unchanged and bounds out of order as chosen; the items take the pairs', async () => {
    const bed = await openOn(ProfileMatchPersonelComponent, section([60, 40]));
    // The minimum of 50 is set above the maximum of 30, and no check on their order blocks the
    // submit.
    await pickOption(bed, 'waistMeasurementMin', '50');
    await pickOption(bed, 'waistMeasurementMax', '30');
    const request = await bed.submit();
    expect(formParts(request).slice(0, 6)).toEqual([
      ['bustMeasurementMin', '60'], ['bustMeasurementMax', '40'], ['waistMeasurementMin', '50'], ['waistMeasurementMax', '30'],
      ['hipsMeasurementMin', '30'], ['hipsMeasurementMax', '40'],
    ]);
    request.flush({ status: '1', data: { waistMeasurement: '50 - 30' }, message: 'Saved.' });
    await bed.settle();
    const result = bed.modal.last?.data as ProfileFieldItem[];
    // Untouched bounds keep their stored type, 60 and 40 as numbers, whereas picked ones come back
    // as the text the select stores. Items the reply does not mention get "" as their shown text.
    expect(result.map((field) => [field.key, field.og_value, field.value])).toEqual([
      ['bustCupSize', [], ''], ['bustMeasurement', [60, 40], ''], ['waistMeasurement', ['50', '30'], '50 - 30'], ['hipsMeasurement', ['30', '40'], ''],
    ]);
  });
});

describe('accessibility', () => {
  it('the lifestyle form, selects and chips, reads as written in either layout and has no serious axe faults', async () => {
    // One ordinary option and "Any" are preselected so that the checks cover rendered chips as
    // well as the selects.
    const bed = await openOn(ProfileLifystyleComponent, lifestyle([FRIENDSHIP, ANY]));
    // Option texts cannot hold a <bdi>: isolate marks do its work there.
    expect(textsOutsideBdi(bed.el()).filter((text) => !/^\u2068.*\u2069$/u.test(text))).toEqual([]);
    expect(await seriousAxeFaults(bed.el())).toEqual([]);
  });
});

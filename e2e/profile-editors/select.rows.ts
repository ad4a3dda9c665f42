// The editors of chosen values: appearance, lifestyle, background, personal, and the match lifestyle,
// personal and partner lifestyle.
import type { ProfileItem, StoredProfile } from '../support/own-profile';
import { type EditorRow, choose, steps } from './editor-row';
import { deleteChip, pickInList } from './list-steps';

/** The stored value of each item of a section whose key is one of `keys`, as its select holds it. */
function storedValues(items: ProfileItem[] | undefined, keys: readonly string[]): Record<string, string> {
  // Items without a key, or with one outside `keys`, are dropped, and a missing section gives {}.
  // String() brings `og_value` to the text form a select's value has, so a stored 163 is compared
  // as "163". Should two items share a key, the later one wins.
  return Object.fromEntries((items ?? []).filter(item => item.key && keys.includes(item.key)).map(item => [item.key, String(item.og_value)]));
}

/** The two bounds of each range item, as their selects hold them (`<key>Min`, `<key>Max`). */
function storedBounds(items: ProfileItem[] | undefined, keys: readonly string[]): Record<string, string> {
  // Each key yields two entries, and flatMap flattens the pairs by one level only, which leaves
  // the [name, value] tuples that fromEntries needs.
  return Object.fromEntries(keys.flatMap(key => {
    const pair = items?.find(item => item.key === key)?.og_value;
    // Anything but an array counts as a range without bounds, so a missing item still yields both
    // keys, each with ''. A stored [34, 42] under `bustMeasurement` becomes bustMeasurementMin
    // "34" and bustMeasurementMax "42".
    const [from, to] = Array.isArray(pair) ? pair : [];
    // `??` replaces null and undefined alone, so a bound of 0 stays "0".
    return [[`${key}Min`, String(from ?? '')], [`${key}Max`, String(to ?? '')]];
  }));
}

/**
 * `user_info` is keyed by section; a section the record lacks comes back undefined, which both
 * helpers above take as an empty list.
 */
const itemsOf = (record: StoredProfile, section: string): ProfileItem[] | undefined => record.user_info[section]?.child;
/**
 * Match data is a list of blocks rather than a keyed object, so the first block with this key is
 * searched for.
 */
const matchItemsOf = (record: StoredProfile, key: string): ProfileItem[] | undefined => record.match_data.find(block => block.key === key)?.child;
/** The rows of the Match tab's block whose edit icon has this label. */
const matchBlock = (editLabel: string): string => `.match-block:has([aria-label="${editLabel}"])`;

/**
 * Serves twice in its row: as the keys read from the stored record and as the expected part names.
 * Keys are compared by exact spelling, so a respelled entry would drop out of `opensWith` and
 * change `parts`.
 */
const APPEARANCE = ['hairColor', 'hairLength', 'hairType', 'eyeColor', 'eyeWear', 'height', 'weight', 'bodyType', 'ethnicity', 'facialHair', 'bestFeature', 'bodyArt', 'apperance'];
/**
 * The ten fields of the lifestyle editor whose opening values are compared. LIFESTYLE_PARTS holds
 * these ten and six more that are posted but not checked at opening.
 */
const LIFESTYLE_SELECTS = ['drink', 'smoke', 'maritalStatus', 'children', 'occupation', 'employmentStatus', 'homeType', 'livingSituation', 'willingToRelocate', 'annualIncome'];
const LIFESTYLE_PARTS = [
  'drink', 'smoke', 'maritalStatus', 'children', 'childNo', 'childOldest', 'childYoung', 'childrenW', 'occupation', 'employmentStatus',
  'homeType', 'livingSituation', 'willingToRelocate', 'annualIncome', 'relationship', 'relationship_data',
];
const BACKGROUND = ['nationality', 'religion', 'starSign', 'education'];
const PERSONAL = ['bustCupSize', 'bustMeasurement', 'waistMeasurement', 'hipsMeasurement'];

/**
 * In each row `sent` names only some of the `parts`. The literals in `change`, `sent` and `shown`
 * lean on what member 101 has stored, so a change to that record can break a row without any
 * change to the editor.
 */
export const SELECT_ROWS: EditorRow[] = [
  {
    name: 'appearance',
    member: 101,
    opener: { editLabel: 'Edit appearance' },
    selector: 'app-profile-appearance',
    title: 'Appearance',
    for: 'appearance',
    opensWith: record => storedValues(itemsOf(record, 'appearance'), APPEARANCE),
    invalidate: choose('height', ''),
    // The hair colour's first entry stores "-1", which passes.
    change: steps(choose('height', '130'), choose('hairColor', '-1')),
    parts: APPEARANCE,
    sent: { hairColor: '-1', height: '130' },
    shown: { rows: '.section-rows.appearance', texts: ['Hair Color:\tNot specified', 'Height:\t195 cm'] },
  },
  {
    name: 'lifestyle',
    member: 101,
    opener: { subTab: 'Lifestyle', editLabel: 'Edit lifestyle' },
    selector: 'app-profile-lifystyle',
    title: 'Lifestyle',
    for: 'lifestyle',
    // "Looking for" holds chips, not a single value, so it is left out here. `change` removes
    // Dating and adds Marriage; the untouched Serious relationship stays first, which gives 263
    // before 264 in `relationship_data`. `relationship` shows one "[object Object]" per entry, as
    // JavaScript writes an array of objects as text.
    opensWith: record => storedValues(itemsOf(record, 'lifestyle'), LIFESTYLE_SELECTS),
    invalidate: choose('drink', ''),
    change: steps(choose('drink', '163'), deleteChip('Looking for', 'Dating'), pickInList('Looking for', 'Marriage')),
    parts: LIFESTYLE_PARTS,
    sent: {
      drink: '163',
      relationship: '[object Object],[object Object]',
      relationship_data: '[{"value":263,"label":"Serious relationship"},{"value":264,"label":"Marriage"}]',
    },
    shown: { rows: '.section-rows.lifestyle', texts: ['Drink:\tOften', 'Looking for:\tSerious relationship, Marriage'] },
  },
  {
    name: 'background',
    member: 101,
    opener: { subTab: 'Background', editLabel: 'Edit background' },
    selector: 'app-profile-background',
    title: 'Background',
    for: 'background',
    // A single select changes here: the code 305 is sent, while the page shows its label,
    // Doctorate.
    opensWith: record => storedValues(itemsOf(record, 'background'), BACKGROUND),
    invalidate: choose('education', ''),
    change: choose('education', '305'),
    parts: BACKGROUND,
    sent: { education: '305' },
    shown: { rows: '.section-rows.background', texts: ['Education:\tDoctorate'] },
  },
  {
    name: 'personal',
    member: 101,
    opener: { subTab: 'Personal', editLabel: 'Edit personal details' },
    selector: 'app-profile-personal',
    title: 'Personal',
    for: 'personal',
    // The Personal sub-tab appears only when the record's `gendervalue` is 'F', as
    // profile-my.e2e.test.ts checks, so this row needs such a member.
    opensWith: record => storedValues(itemsOf(record, 'personal'), PERSONAL),
    invalidate: choose('hipsMeasurement', ''),
    change: choose('hipsMeasurement', '40'),
    parts: PERSONAL,
    sent: { hipsMeasurement: '40' },
    shown: { rows: '.section-rows.personal', texts: ['Hips measurement:\t40'] },
  },
  {
    name: 'match lifestyle',
    member: 101,
    opener: { mainTab: 'Match', editLabel: 'Edit match lifestyle' },
    selector: 'app-profile-match-lifestyle',
    title: 'Match Lifestyle',
    for: 'match_lifestyle',
    // There is no select to compare at opening. After `change`, Often (173) follows the kept Never
    // (171), and Single is what remains once Divorced is gone; the untouched children list is sent
    // as well.
    opensWith: () => ({}),
    // Lists only: the form is never invalid.
    change: steps(deleteChip('Marital Status', 'Divorced'), pickInList('Do they smoke?', 'Often')),
    parts: ['maritalStatus', 'drink', 'smoke', 'children', 'willingToRelocate', 'drink_data', 'smoke_data', 'willingToRelocate_data', 'children_data', 'maritalStatus_data'],
    sent: {
      smoke_data: '[{"value":"171","label":"Never"},{"value":"173","label":"Often"}]',
      maritalStatus_data: '[{"value":"181","label":"Single"}]',
      children_data: '[{"value":"-1","label":"Any"}]',
    },
    shown: { rows: matchBlock('Edit match lifestyle'), texts: ['Marital Status\tSingle', 'Smoke\tNever, Often'] },
  },
  {
    name: 'match personal',
    member: 101,
    opener: { mainTab: 'Match', editLabel: 'Edit match personal details' },
    selector: 'app-profile-match-personel',
    title: 'Match Personal',
    for: 'match_personal',
    // Three range items give six expected values. `change` moves only the lower bust bound to 50,
    // so the 42 in `sent` is the stored upper bound. Cup size is a list, not a range, and is left
    // out.
    opensWith: record => storedBounds(matchItemsOf(record, 'personal'), ['bustMeasurement', 'waistMeasurement', 'hipsMeasurement']),
    invalidate: choose('bustMeasurementMin', ''),
    // A lower bound above the upper one is saved as chosen.
    change: steps(choose('bustMeasurementMin', '50'), pickInList('Cup size', 'B')),
    parts: [
      'bustMeasurementMin', 'bustMeasurementMax', 'waistMeasurementMin', 'waistMeasurementMax', 'hipsMeasurementMin', 'hipsMeasurementMax',
      'bustCupSize', 'bustCupSize_data',
    ],
    sent: { bustMeasurementMin: '50', bustMeasurementMax: '42', bustCupSize_data: '[{"value":332,"label":"B"}]' },
    shown: { rows: matchBlock('Edit match personal details'), texts: ['Cup size\tB', 'Bust\t50 - 42'] },
  },
  {
    name: 'match partner lifestyle',
    member: 101,
    opener: { mainTab: 'Match', editLabel: 'Edit match partner lifestyle' },
    selector: 'app-profile-match-partner-lifestyle',
    title: 'Match Partner Lifestyle',
    for: 'match_partner_lifestyle',
    // Income is the one single-value field; the other four are lists. Teacher (243) is added
    // behind the stored Engineer (242), and a list with no entries is sent as "[]".
    opensWith: record => storedValues(matchItemsOf(record, 'partner_lifestyle'), ['annualIncome']),
    invalidate: choose('annualIncome', ''),
    change: steps(choose('annualIncome', '251'), pickInList('Occupation', 'Teacher')),
    parts: ['occupation', 'employmentStatus', 'homeType', 'livingSituation', 'annualIncome', 'employmentStatus_data', 'homeType_data', 'livingSituation_data', 'occupation_data'],
    sent: { annualIncome: '251', occupation_data: '[{"value":242,"label":"Engineer"},{"value":243,"label":"Teacher"}]', homeType_data: '[]' },
    shown: { rows: matchBlock('Edit match partner lifestyle'), texts: ['Occupation\tEngineer, Teacher', 'Annual income\tUnder 20,000'] },
  },
];

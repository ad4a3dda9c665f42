import { beforeEach, describe, expect, it } from 'vitest';
import { control } from '../test-support/chat-requests.mjs';
import { objects, recordOf, saveProfile, twin } from '../test-support/own-profile-requests.mjs';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { ageOn, birthDay } from './signup/birth-date.mjs';

const fixture = usePeers();
// Without the reset a save from one test would be the starting record of the next. The test of
// stored values that the lists no longer offer, for instance, needs members 101 and 103 as they
// were at the start.
beforeEach(async () => {
  await control(fixture.peers, 'reset');
});

/**
 * The value is the text "-1". The number -1 is refused further down, although other ids in a twin
 * may be numbers or digits.
 */
const ANY = { value: '-1', label: 'Any' };
/** @param {number | string} value @param {string} label */
const entry = (value, label) => ({ value, label });
/**
 * Pairs each field name with its own text, from "answer 0 <b>&</b>" to "answer 11 <b>&</b>". The
 * numbering exposes swapped fields, and the markup exposes any escaping or stripping on the way in
 * or out.
 */
const ANSWERS = /** @type {[string, string][]} */ ([
  'favoriteMovie', 'favoriteBook', 'favoriteFoodType', 'favoriteMusicType', 'favoriteHobbis', 'physicalAppearance',
  'senseofHumor', 'liktoTravel', 'personality', 'howRomanticWeekSpand', 'perfectMatchPartner', 'adaptiveWhenDiffCulture',
].map((key, index) => [key, `answer ${index} <b>&</b>`]));
/**
 * The values are option ids and not measurements: height "130" comes back as "195 cm" and weight
 * "145" as "77 kg". hairColor accepts "-1" and shows "Not specified", whereas the same value for
 * height is refused.
 */
const APPEARANCE = /** @type {[string, string][]} */ ([
  ['hairColor', '-1'], ['hairLength', '21'], ['hairType', '33'], ['eyeColor', '42'], ['eyeWear', '52'], ['height', '130'],
  ['weight', '145'], ['bodyType', '64'], ['ethnicity', '71'], ['facialHair', '114'], ['bestFeature', '84'], ['bodyArt', '93'],
  ['apperance', '104'],
]);
/**
 * The three child fields may be empty and come back empty, while an empty drink is refused. The
 * relationship choices are read from relationship_data, which mixes the number 261 with the digits
 * "264" so that both forms of id are covered.
 */
const LIFESTYLE = /** @type {[string, string][]} */ ([
  ['drink', '161'], ['smoke', '173'], ['maritalStatus', '182'], ['children', '191'], ['childNo', ''], ['childOldest', ''],
  ['childYoung', ''], ['childrenW', 'No'], ['occupation', '245'], ['employmentStatus', '214'], ['homeType', '222'],
  ['livingSituation', '233'], ['willingToRelocate', '202'], ['annualIncome', '254'], ['relationship', objects(2)],
  ['relationship_data', twin([entry(261, 'Friendship'), entry('264', 'Marriage')])],
]);
/**
 * The match_appearance row uses this list twice, once for the plain part names and once with _data
 * appended, and again for its expected empty texts. A name added here therefore changes what is
 * sent as well as what is expected.
 */
const MATCH_APPEARANCE_LISTS = ['hairColor', 'hairLength', 'hairType', 'eyeColor', 'eyeWear', 'bodyType', 'bodyArt', 'ethnicity', 'bestFeature', 'apperance'];
/**
 * One fixed date for both calls below, so the check of the birth date and the age can't fall on
 * different days.
 */
const TODAY = new Date();
/**
 * Worked out at run time because a written number would be wrong after the next birthday. The
 * basic row sends age "20" on purpose; the reply has to carry this computed age instead.
 */
const age1990 = ageOn(/** @type {import('./signup/birth-date.mjs').CalendarDay} */ (birthDay('1990-03-04', TODAY)), TODAY);

/**
 * Every section `for` with parts as the app sends them, the reply's display texts, and where the record keeps them.
 * @type {{ for: string, parts: [string, string][], data: Record<string, unknown>, section?: string }[]}
 */
const SAVES = [
  {
    for: 'basic',
    parts: [['name', 'Maya Berg'], ['gender', 'M'], ['gendervalue', 'Female'], ['dob', '1990-03-04'], ['age', '20'],
      ['country_id', '2'], ['country_name', 'Denmark'], ['state_id', '23'], ['state_name', 'x'], ['city_id', '232'], ['city_name', '']],
    data: { age: age1990, gendervalue: 'Male' },
  },
  { for: 'about', parts: [['about', ''], ['profileHeading', 'Sea & sun'], ['partnerPreference', '<i>kind</i>']], data: { about: '', profileHeading: 'Sea & sun', partnerPreference: '<i>kind</i>' } },
  {
    for: 'contact',
    parts: [['country_code', ''], ['contactNo', ''], ['viverId', 'v.1'], ['skypeId', ''], ['facebookId', 'fb']],
    data: { contactNo: '', viverId: 'v.1', skypeId: '', facebookId: 'fb' },
    section: 'contact',
  },
  { for: 'personality', parts: ANSWERS, data: Object.fromEntries(ANSWERS) },
  { for: 'interest_entertainment', parts: [['entertainment_data', twin([entry(402, 'Theatre'), entry('404', 'Board games')])]], data: { entertainment: 'Theatre, Board games' } },
  { for: 'interest_food', parts: [['foodCategory_data', twin([entry('411', 'Italian')])]], data: { food: 'Italian' } },
  { for: 'interest_musicType', parts: [['musicType_data', '[]']], data: { music: '' } },
  { for: 'interest_sportsType', parts: [['sportsType_data', twin([ANY])]], data: { sport: 'Any' } },
  {
    for: 'appearance',
    parts: APPEARANCE,
    data: {
      hairColor: 'Not specified', hairLength: 'Short', hairType: 'Curly', eyeColor: 'Blue', eyeWear: 'Glasses', height: '195 cm',
      weight: '77 kg', bodyType: 'Curvy', ethnicity: 'Asian', facialHair: 'Beard', bestFeature: 'Hands', bodyArt: 'Piercing', apperance: 'Very attractive',
    },
    section: 'appearance',
  },
  {
    for: 'lifestyle',
    parts: LIFESTYLE,
    data: {
      drink: 'Never', smoke: 'Often', maritalStatus: 'Divorced', children: 'None', childNo: '', childOldest: '', childYoung: '', childrenW: 'No',
      occupation: 'Chef', employmentStatus: 'Retired', homeType: 'House', livingSituation: 'With friends', willingToRelocate: 'No',
      annualIncome: 'Over 100,000', relationship: 'Friendship, Marriage',
    },
    section: 'lifestyle',
  },
  {
    for: 'background',
    parts: [['nationality', '274'], ['religion', '293'], ['starSign', '281'], ['education', '305']],
    data: { nationality: 'British', religion: 'Muslim', starSign: 'Aries', education: 'Doctorate' },
    section: 'background',
  },
  {
    for: 'personal',
    parts: [['bustCupSize', '334'], ['bustMeasurement', '24'], ['waistMeasurement', '51'], ['hipsMeasurement', '40']],
    data: { bustCupSize: 'D', bustMeasurement: '24', waistMeasurement: '51', hipsMeasurement: '40' },
    section: 'personal',
  },
  {
    for: 'communication',
    parts: [['language', objects(2)], ['language_data', twin([{ language_match: 313, ability: '321' }, { language_match: '314', ability: '324' }])]],
    data: {
      language: [
        { language_match: 313, ability: '321', name: 'Swedish', value: 'Basic' },
        { language_match: 314, ability: '324', name: 'Arabic', value: 'Native' },
      ],
    },
  },
  {
    for: 'match_basic',
    parts: [['ageMin', '30'], ['ageMax', '25'], ['looking_for', 'F'], ['countryLive', '2'], ['stateLive', '21'], ['cityLive', '211']],
    data: { age: '30 - 25', looking_for: 'Female', countryLive: 'Sweden', stateLive: 'Stockholm County', cityLive: 'Stockholm' },
    section: 'basic',
  },
  {
    for: 'match_background',
    parts: [['nationality', objects(1)], ['starSign', ''], ['religion', '292'], ['education', '301'], ['language', objects(1)],
      ['language_data', twin([{ language_match: 315, ability: '322' }])], ['nationality_data', twin([entry(273, 'Emirati')])], ['starSign_data', '[]']],
    data: { language: 'French (Good)', nationality: 'Emirati', starSign: '', religion: 'Christian', education: 'High school' },
    section: 'background',
  },
  {
    for: 'match_appearance',
    parts: [['minHeight', '121'], ['maxHeight', '125'], ['minWeight', '141'], ['maxWeight', '142'],
      ...MATCH_APPEARANCE_LISTS.map((name) => /** @type {[string, string]} */ ([name, name === 'hairType' ? objects(1) : ''])),
      ...MATCH_APPEARANCE_LISTS.map((name) => /** @type {[string, string]} */ ([`${name}_data`, name === 'hairType' ? twin([entry(31, 'Straight')]) : '[]']))],
    data: {
      height: '150 cm - 170 cm', weight: '45 kg - 53 kg', hairType: 'Straight',
      ...Object.fromEntries(MATCH_APPEARANCE_LISTS.filter((name) => name !== 'hairType').map((name) => [name, ''])),
    },
    section: 'appearance',
  },
  {
    for: 'match_lifestyle',
    parts: [['maritalStatus', objects(1)], ['drink', ''], ['smoke', objects(1)], ['children', ''], ['willingToRelocate', ''],
      ['drink_data', '[]'], ['smoke_data', twin([entry('172', 'Socially')])], ['willingToRelocate_data', '[]'], ['children_data', '[]'],
      ['maritalStatus_data', twin([ANY])]],
    data: { maritalStatus: 'Any', drink: '', smoke: 'Socially', children: '', willingToRelocate: '' },
    section: 'lifestyle',
  },
  {
    for: 'match_personal',
    parts: [['bustMeasurementMin', '30'], ['bustMeasurementMax', '36'], ['waistMeasurementMin', '18'], ['waistMeasurementMax', '51'],
      ['hipsMeasurementMin', '28'], ['hipsMeasurementMax', '54'], ['bustCupSize', objects(2)], ['bustCupSize_data', twin([entry(331, 'A'), entry('332', 'B')])]],
    data: { bustCupSize: 'A, B', bustMeasurement: '30 - 36', waistMeasurement: '18 - 51', hipsMeasurement: '28 - 54' },
    section: 'personal',
  },
  {
    for: 'match_partner_lifestyle',
    parts: [['occupation', objects(1)], ['employmentStatus', ''], ['homeType', ''], ['livingSituation', ''], ['annualIncome', '251'],
      ['employmentStatus_data', '[]'], ['homeType_data', '[]'], ['livingSituation_data', '[]'], ['occupation_data', twin([entry(243, 'Teacher')])]],
    data: { occupation: 'Teacher', employmentStatus: '', homeType: '', livingSituation: '', annualIncome: 'Under 20,000' },
    section: 'partner_lifestyle',
  },
];

/**
 * The items a save of this `for` wrote to, in the reloaded record.
 * @param {import('../test-support/own-profile-requests.mjs').OwnProfileView} record
 * @param {string} which
 * @param {string} section
 */
function itemsOf(record, which, section) {
  // Partner criteria sit in a list and are found by key, so match_basic with section "basic" reads
  // the entry whose key is "basic". If there is none, the empty list makes the comparison with the
  // expected texts fail instead of throwing.
  if (which.startsWith('match_')) return record.match_data.find((candidate) => candidate.key === section)?.child ?? [];
  // The member's own sections are properties of user_info. The cast to "appearance" only satisfies
  // the type checker; at run time the name may be any of the sections used in the table, such as
  // "contact".
  return record.user_info[/** @type {'appearance'} */ (section)].child;
}

describe('/saveprofile section saves', () => {
  // Several rows send labels that contradict their ids: basic has gender "M" with gendervalue
  // "Female" and must answer "Male". match_basic sends ageMin 30 and ageMax 25 and expects "30 -
  // 25", so the ends of a range are neither swapped nor refused.
  it.each(SAVES)('"$for" answers the text "1" with the display texts, and the record keeps them', async ({ for: which, parts, data, section }) => {
    const reply = await saveProfile(fixture.peers, 101, which, parts);
    // The status is the text "1" here, unlike the number 1 that the login and member endpoints
    // answer, so a numeric status would fail.
    expect(reply).toEqual({ status: '1', data, message: expect.stringMatching(/\S/) });
    const record = await recordOf(fixture.peers, 101);
    // Rows without a section are kept in flat fields or language rows, which have no matching item
    // list; the next test covers those.
    if (section !== undefined) {
      const items = itemsOf(record, which, section);
      // Turns the items into an object from key to value, so their order doesn't matter. It must
      // equal the same texts as the reply, which also means that the section may hold no other
      // keys for member 101.
      expect(Object.fromEntries(items.map((item) => [item.key, item.value]))).toEqual(data);
    }
  });

  it('keeps the flat records and the language rows for the next load', async () => {
    // Saves one after another into the same record and loads it once at the end, so a section that
    // overwrote an earlier one would show up. The interest lists and the personality answers, for
    // example, all have to survive together in interest_data.
    for (const save of SAVES.filter(({ section }) => section === undefined)) await saveProfile(fixture.peers, 101, save.for, save.parts);
    const record = await recordOf(fixture.peers, 101);
    // The stored names follow the ids and not the labels sent: country 2 gives Sweden although
    // "Denmark" was sent, state 23 gives Skåne and city 232 gives Lund. In the record, gender
    // holds the word and gendervalue the letter, the reverse of the posted parts. The Theatre id
    // went out as the number 402 and is stored as "402".
    expect(record).toMatchObject({
      name: 'Maya Berg', gender: 'Male', gendervalue: 'M', dob: '1990-03-04', age: age1990,
      countryLive: 2, stateLive: '23', cityLive: '232', country_name: 'Sweden', state_name: 'Skåne', city_name: 'Lund',
      about: '', profileHeading: 'Sea & sun', partnerPreference: '<i>kind</i>',
      interest_data: { ...Object.fromEntries(ANSWERS), entertainment: [entry('402', 'Theatre'), entry('404', 'Board games')], food: [entry('411', 'Italian')], music: [], sport: [ANY] },
    });
    expect(record.user_info.communication.child.map((row) => row.name)).toEqual(['Swedish', 'Arabic']);
    // Loads the same member through the public profile endpoint, to show that a save reaches that
    // view too and not just the record the owner edits.
    const signIn = await fetch(`${fixture.peers.restBase}/get_public_profile/101?quorvane_lang=en&user_id=102`);
    expect(await signIn.json()).toMatchObject({ data: { name: 'Maya Berg', gender: 'Male', city_name: 'Lund' } });
  });

  it('keeps untouched stored values its lists no longer offer, and items no editor reads', async () => {
    // Copies the valid parts and swaps one value: "49" is what member 103 already has stored as
    // eye colour, although the list doesn't offer it.
    const appearance = APPEARANCE.map(([name, value]) => /** @type {[string, string]} */ ([name, name === 'eyeColor' ? '49' : value]));
    expect(await saveProfile(fixture.peers, 103, 'appearance', appearance)).toMatchObject({ status: '1', data: { eyeColor: 'Hazel' } });
    expect(await saveProfile(fixture.peers, 103, 'lifestyle', LIFESTYLE)).toMatchObject({ status: '1' });
    const record = await recordOf(fixture.peers, 103);
    expect(record.user_info.appearance.child.find((item) => item.key === 'eyeColor')).toMatchObject({ og_value: '49', value: 'Hazel' });
    // The pets item isn't among the posted parts, so a save has to update the existing items and
    // leave the others in place. Rebuilding the list from the posted parts would lose it.
    expect(record.user_info.lifestyle.child.find((item) => item.key === 'pets')).toEqual({ key: 'pets', name: 'Pets', value: 'A cat', og_value: 'cat' });
    // The same parts fail for member 101, who doesn't have "49" stored. The exception covers a
    // member's own unchanged value and doesn't add the id to the list for everyone.
    expect(await saveProfile(fixture.peers, 101, 'appearance', appearance)).toMatchObject({ status: '0' });
  });

  it('stores twin entries by the option, whether the id came as a number or as digits', async () => {
    await saveProfile(fixture.peers, 101, 'lifestyle', LIFESTYLE);
    const record = await recordOf(fixture.peers, 101);
    // Relationship ids were sent as 261 and "264", and both must be stored as text. The comparison
    // is strict about type, so a stored number 261 would fail.
    expect(record.user_info.lifestyle.child.find((item) => item.key === 'relationship')?.og_value)
      .toEqual([entry('261', 'Friendship'), entry('264', 'Marriage')]);
  });

  it('answers a save of a section the record lacks without adding it', async () => {
    // The save succeeds and translates "271" to "Danish", even though member 102 has no items in
    // this section to write to.
    expect(await saveProfile(fixture.peers, 102, 'background', [['nationality', '271'], ['religion', '291'], ['starSign', '281'], ['education', '301']]))
      .toMatchObject({ status: '1', data: { nationality: 'Danish' } });
    const record = await recordOf(fixture.peers, 102);
    // Status "1" therefore doesn't prove that anything was stored: the item list stays empty, and
    // no partner criteria appear either.
    expect(record.user_info.background.child).toEqual([]);
    expect(record.match_data).toEqual([]);
  });

  /** @param {string} which */
  const partsOf = (which) => /** @type {typeof SAVES[number]} */ (SAVES.find((candidate) => candidate.for === which)).parts;
  /** @param {string} which @param {string} name @param {string} value */
  const changed = (which, name, value) =>
    partsOf(which).map(([part, old]) => /** @type {[string, string]} */ ([part, part === name ? value : old]));
  /** @param {string} which @param {string} name */
  const without = (which, name) => partsOf(which).filter(([part]) => part !== name);

  // Most cases change or drop a single part of a row that saves successfully above, so the refusal
  // can be put down to that part. The limits are tested close by: 256 characters against 255, and
  // age 17 as a lower end. Others use ids that exist elsewhere: "271" is a nationality sent as a
  // religion, and city 211 belongs to state 21 while the row sends state 23. A heading of one
  // blank counts as empty, although the about text may be empty.
  it.each([
    { case: 'an unknown for', which: 'hobbies', parts: [] },
    { case: 'no for', which: '', parts: [] },
    { case: 'an id of another list', which: 'background', parts: changed('background', 'religion', '271') },
    { case: 'an id no list offers', which: 'appearance', parts: changed('appearance', 'height', '999') },
    { case: '"-1" where no placeholder passes', which: 'appearance', parts: changed('appearance', 'height', '-1') },
    { case: 'an empty required select', which: 'lifestyle', parts: changed('lifestyle', 'drink', '') },
    { case: 'a missing select', which: 'background', parts: without('background', 'education') },
    { case: 'a measurement off its list', which: 'personal', parts: changed('personal', 'bustMeasurement', '60') },
    { case: 'an empty required heading', which: 'about', parts: changed('about', 'profileHeading', ' ') },
    { case: 'an empty answer', which: 'personality', parts: changed('personality', 'senseofHumor', '') },
    { case: 'a text over 255 characters', which: 'about', parts: changed('about', 'about', 'a'.repeat(256)) },
    { case: 'a mobile number of nine digits', which: 'contact', parts: changed('contact', 'contactNo', '123456789') },
    { case: 'an empty name', which: 'basic', parts: changed('basic', 'name', '') },
    { case: 'an unknown gender', which: 'basic', parts: changed('basic', 'gender', 'X') },
    { case: 'a date of birth that is no day', which: 'basic', parts: changed('basic', 'dob', '1990-02-30') },
    { case: 'a city of another state', which: 'basic', parts: changed('basic', 'city_id', '211') },
    { case: 'a twin that is no JSON', which: 'lifestyle', parts: changed('lifestyle', 'relationship_data', '[object Object]') },
    { case: 'a twin that is no list', which: 'interest_food', parts: [['foodCategory_data', '{"value":"411"}']] },
    { case: 'a missing twin', which: 'lifestyle', parts: without('lifestyle', 'relationship_data') },
    { case: 'a twin entry without a label', which: 'interest_food', parts: [['foodCategory_data', '[{"value":"411"}]']] },
    { case: 'a twin entry of another list', which: 'interest_food', parts: [['foodCategory_data', twin([entry(401, 'Cinema')])]] },
    { case: '"Any" as the number -1', which: 'interest_food', parts: [['foodCategory_data', twin([entry(-1, 'Any')])]] },
    { case: 'a twin sent under the interest list name', which: 'interest_food', parts: [['food_data', '[]']] },
    { case: 'a language row without an ability', which: 'communication', parts: [['language', objects(1)], ['language_data', twin([{ language_match: 311, ability: '' }])]] },
    { case: 'an empty range end', which: 'match_basic', parts: changed('match_basic', 'ageMax', '') },
    { case: 'an age off the range', which: 'match_basic', parts: changed('match_basic', 'ageMin', '17') },
    { case: 'a state of another country', which: 'match_basic', parts: changed('match_basic', 'stateLive', '11') },
    { case: 'an income id of another list', which: 'match_partner_lifestyle', parts: changed('match_partner_lifestyle', 'annualIncome', '241') },
  ])('refuses $case with the text "0" and changes nothing', async ({ which, parts }) => {
    // Taken right after the reset and before the refused save, so it is the member's starting
    // record.
    const before = await recordOf(fixture.peers, 101);
    expect(await saveProfile(fixture.peers, 101, which, /** @type {[string, string][]} */ (parts)))
      .toEqual({ status: '0', data: null, message: expect.stringMatching(/\S/) });
    // Compares the complete record, because a refusal must not leave a partial write. With city
    // "211" in the basic row, the valid name "Maya Berg" is sent in the same request and must not
    // be stored either.
    expect(await recordOf(fixture.peers, 101)).toEqual(before);
  });

  it('refuses an unknown member', async () => {
    // SAVES[1] is the about row, picked by position, so a row inserted before it would send the
    // parts of another section. Its parts save fine for member 101, which leaves the unknown id
    // 999 as the reason for the refusal.
    expect(await saveProfile(fixture.peers, 999, 'about', SAVES[1].parts)).toMatchObject({ status: '0', message: expect.stringMatching(/\S/) });
  });
});

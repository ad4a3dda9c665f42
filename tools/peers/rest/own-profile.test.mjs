/*
 * Exercises the edit-profile endpoint of the REST peer, from the reply's status and option lists
 * to the records of seeded members 101 to 104 and of a member signed up during a test. Records
 * come through `recordOf` and are compared with literals, so the expectations depend on the seed
 * data and on the reset awaited before each test. The constants at the top hold the served names,
 * several of them in served order. The refusal cases call `fetch` themselves, because the exact
 * path and the raw HTTP status are what they check.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { control } from '../test-support/chat-requests.mjs';
import { editProfile, recordOf } from '../test-support/own-profile-requests.mjs';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { profileUpdate, signUp, squarePng, uploadPhoto } from '../test-support/signup-requests.mjs';

const fixture = usePeers();
beforeEach(async () => {
  await control(fixture.peers, 'reset');
});

/**
 * Lists whose entries have the fields `item_id` and `item`. The names are used as keys into the
 * reply's `options`, so they must be spelled exactly as served; an unmatched name yields undefined
 * and the test throws on its length.
 */
const ITEM_LISTS = [
  'hairColor', 'hairLength', 'hairType', 'eyeColor', 'eyeWear', 'bodyType', 'ethnicity', 'bestFeature', 'bodyArt', 'apperance',
  'facialHair', 'drink', 'smoke', 'maritalStatus', 'children', 'willingToRelocate', 'employmentStatus', 'homeType',
  'livingSituation', 'relationship', 'nationality', 'religion', 'starSign', 'education', 'englishAbility', 'bustCupSize',
];
/**
 * Each row is list name, id field, text field. The spread turns 'hairColor' into ['hairColor',
 * 'item_id', 'item'].
 */
const OWN_FIELD_LISTS = [
  ['height', 'height_id', 'height'], ['weight', 'weight_id', 'weight'], ['occupation', 'id', 'occupation'],
  ['income', 'income_id', 'income'], ['language', 'language_id', 'language'],
  ...ITEM_LISTS.map((name) => [name, 'item_id', 'item']),
];
/**
 * Order counts here and in `MATCH_KEYS`: both are compared as arrays with the keys in the order
 * served.
 */
const SECTIONS = ['appearance', 'lifestyle', 'background', 'communication', 'personal', 'contact'];
const MATCH_KEYS = ['basic', 'appearance', 'lifestyle', 'partner_lifestyle', 'background', 'personal'];
const ANSWERS = [
  'favoriteMovie', 'favoriteBook', 'favoriteFoodType', 'favoriteMusicType', 'favoriteHobbis', 'physicalAppearance',
  'senseofHumor', 'liktoTravel', 'personality', 'howRomanticWeekSpand', 'perfectMatchPartner', 'adaptiveWhenDiffCulture',
];

/** @param {string} address */
async function servedType(address) {
  const response = await fetch(address);
  // A failed request comes back as text such as "HTTP 404" instead of throwing, so the mismatch
  // itself shows the status.
  return response.ok ? response.headers.get('content-type') : `HTTP ${response.status}`;
}

describe('/get_edit_profile/', () => {
  it('answers the number 1 and every list of options under its own id and text fields, ids in both forms', async () => {
    const reply = await editProfile(fixture.peers, 101);
    expect(reply.status).toBe(1);
    const { options } = await recordOf(fixture.peers, 101);
    const idForms = new Set();
    for (const [name, idField, textField] of OWN_FIELD_LISTS) {
      const list = /** @type {Record<string, unknown>[]} */ (options[name]);
      expect(list.length, name).toBeGreaterThan(1);
      for (const entry of list) {
        // Comparing the key array rejects extra fields and a swapped order, not just missing ones.
        expect(Object.keys(entry), name).toEqual([idField, textField]);
        expect(typeof entry[textField]).toBe('string');
        idForms.add(typeof entry[idField]);
      }
    }
    // The types are gathered over all the lists together: numeric and text ids must each occur
    // somewhere, but a single list may use just one form.
    expect(idForms).toEqual(new Set(['number', 'string']));
    const interest = /** @type {Record<string, Record<string, unknown>[]>} */ (options.interest);
    expect(Object.keys(interest)).toEqual(['entertainment', 'foodCategory', 'musicType', 'sportsType']);
    for (const list of Object.values(interest)) expect(Object.keys(list[0])).toEqual(['item_id', 'item']);
  });

  it('gives the primary member every section, list, interest and answer, two photos and a pending picture', async () => {
    const record = await recordOf(fixture.peers, 101);
    // Extra fields are allowed here, but the listed ones are strict about type: the country id is
    // the number 1, while `stringMatching` accepts state and city ids only as text, for example
    // "12" and "123".
    expect(record).toMatchObject({
      user_id: 101, name: 'Maya Jensen', gender: 'Female', gendervalue: 'F',
      countryLive: 1, stateLive: expect.stringMatching(/^1[0-9]$/), cityLive: expect.stringMatching(/^1[0-9]{2}$/),
      country_name: 'Denmark', state_name: expect.any(String), city_name: expect.any(String),
      dob: expect.stringMatching(/^[0-9]{4}-[0-9]{2}-[0-9]{2}$/), age: expect.any(Number),
      profileHeading: expect.stringMatching(/\S/), about: expect.stringMatching(/\S/), partnerPreference: expect.stringMatching(/\S/),
      logo: `${fixture.peers.restOrigin}/uploads/avatars/101.svg`,
    });
    expect(Object.keys(record.user_info)).toEqual(SECTIONS);
    for (const name of SECTIONS) {
      const section = record.user_info[/** @type {keyof typeof record.user_info} */ (name)];
      expect(section.child.length, name).toBeGreaterThan(0);
      for (const item of section.child) expect(item.value, `${name} item`).toMatch(/\S/);
    }
    // The two ids of one language row differ in form, 311 as a number and '323' as text.
    expect(record.user_info.communication.child[0]).toEqual({ language_match: 311, ability: '323', name: 'English', value: 'Fluent' });
    expect(record.match_data.map((section) => section.key)).toEqual(MATCH_KEYS);
    expect(record.match_data.every((section) => section.child.length > 0 && typeof section.name === 'string')).toBe(true);
    const interests = /** @type {Record<string, unknown>} */ (record.interest_data);
    // An empty list fails, since at least one entry must carry both `value` and `label` as text.
    // The keys differ from those of `options.interest`, such as `food` beside `foodCategory`.
    for (const list of ['entertainment', 'food', 'music', 'sport']) expect(interests[list], list).toEqual(expect.arrayContaining([expect.objectContaining({ value: expect.any(String), label: expect.any(String) })]));
    for (const answer of ANSWERS) expect(interests[answer], answer).toMatch(/\S/);
    // Gallery ids are numbers and document ids are text; the exact comparison keeps the two forms
    // apart.
    expect(record.galary_data).toEqual([{ id: 11, image_url: expect.any(String) }, { id: 12, image_url: expect.any(String) }]);
    expect(record.document_data).toEqual([{ id: '21', image_url: expect.any(String), is_image: '1', verify_status: 'P' }]);
    // `Promise.all` keeps input order, so the first two types belong to the gallery photos and the
    // last to the document.
    expect(await Promise.all([...record.galary_data, ...record.document_data].map((photo) => servedType(photo.image_url))))
      .toEqual(['image/svg+xml; charset=utf-8', 'image/svg+xml; charset=utf-8', 'image/svg+xml']);
  });

  it('gives member 102 the empty variants', async () => {
    const record = await recordOf(fixture.peers, 102);
    // The key must be missing altogether, unlike the signed-up member below, whose `interest_data`
    // is present with empty content.
    expect(record).not.toHaveProperty('interest_data');
    expect(record).toMatchObject({ gendervalue: 'F', match_data: [], galary_data: [], document_data: [] });
    expect(Object.values(record.user_info)).toEqual(SECTIONS.map(() => ({ child: [] })));
  });

  it('gives member 103 the edge data', async () => {
    const record = await recordOf(fixture.peers, 103);
    // Looks items up by key, so the expectations don't depend on their position in the section.
    const item = (/** @type {{ child: { key: string }[] }} */ section, /** @type {string} */ key) => section.child.find((candidate) => candidate.key === key);
    expect(record.gendervalue).toBe('M');
    expect(item(record.user_info.appearance, 'hairColor')).toMatchObject({ og_value: '-1' });
    // Eye colour 49 is stored and has a display text, yet the next check finds it absent from the
    // offered options. `readField` accepts such an id only when the save repeats the stored value.
    expect(item(record.user_info.appearance, 'eyeColor')).toMatchObject({ og_value: '49', value: 'Hazel' });
    expect(record.options.eyeColor).not.toContainEqual(expect.objectContaining({ item_id: '49' }));
    expect(item(record.user_info.lifestyle, 'pets')).toEqual({ key: 'pets', name: 'Pets', value: 'A cat', og_value: 'cat' });
    // Expands to basic, values, appearance, lifestyle, partner_lifestyle, background, personal:
    // one additional section in second place.
    expect(record.match_data.map((section) => section.key)).toEqual(['basic', 'values', ...MATCH_KEYS.slice(1)]);
    // A range with one end only; `displayText` gives an empty text for a range value of fewer than
    // two elements.
    expect(item(record.match_data[0], 'age')).toMatchObject({ og_value: [30] });
    expect(record.document_data).toEqual([{ id: '23', image_url: expect.any(String), is_image: '0', verify_status: 'R' }]);
    expect(await servedType(record.document_data[0].image_url)).toBe('application/pdf');
  });

  it('gives member 104, of gender "O", a verified document', async () => {
    const record = await recordOf(fixture.peers, 104);
    // `toMatchObject` still compares array length, so exactly one document is required although
    // only two of its fields are named.
    expect(record).toMatchObject({ gender: 'Other', gendervalue: 'O', document_data: [{ verify_status: 'Y', is_image: '1' }] });
    expect(record.galary_data).toHaveLength(3);
  });

  it('makes a signed-up member a record of what sign-up stored', async () => {
    const userId = Number((await signUp(fixture.peers, { email: 'rana@example.test', name: 'Rana Holm' })).user_id);
    await profileUpdate(fixture.peers, userId, { dob: '1994-07-09', country_id: '3', state_id: '31', city_id: '312', step: '4' });
    await profileUpdate(fixture.peers, userId, { gender: 'F', step: '5' });
    // The upload has to come before step 6, whose gallery entry carries the address it returns;
    // that same address is expected as both `logo` and gallery image 1.
    const photo = String((await uploadPhoto(fixture.peers, squarePng())).file_url);
    await profileUpdate(fixture.peers, userId, { gallery: JSON.stringify([{ preview_data: photo }]), feature_image: '0', step: '6' });

    const record = await recordOf(fixture.peers, userId);
    // All three place ids were sent as text, but the country is expected back as the number 3 and
    // the state and city as '31' and '312'.
    expect(record).toMatchObject({
      user_id: userId, name: 'Rana Holm', gender: 'Female', gendervalue: 'F', dob: '1994-07-09',
      countryLive: 3, stateLive: '31', cityLive: '312', country_name: 'United Arab Emirates', state_name: 'Dubai', city_name: 'Hatta',
      logo: photo, galary_data: [{ id: 1, image_url: photo }], document_data: [], interest_data: { entertainment: [], favoriteMovie: '' },
    });
    expect(record.match_data.map((section) => section.key)).toEqual(MATCH_KEYS);
    // Items nobody has filled in hold an empty text both as stored value and as display text.
    expect(record.user_info.appearance.child.every((item) => item.og_value === '' && item.value === '')).toBe(true);
  });

  it('is what the control API shows of the member, for tests that must not add an app request', async () => {
    expect((await control(fixture.peers, 'own-profile?user_id=103')).body.data).toEqual(await recordOf(fixture.peers, 103));
    // The control API answers an unknown member with HTTP 404, whereas the app endpoint answers
    // 200 with `status` 0, as the first case below shows.
    expect((await control(fixture.peers, 'own-profile?user_id=999')).httpStatus).toBe(404);
  });

  // The HTTP status separates the two kinds of refusal: a bad or absent `user_id` still gets 200,
  // a path without its final slash gets 404. The JSON body has the same shape in all three cases.
  it.each([
    { case: 'an unknown member', path: '/get_edit_profile/?quorvane_lang=en&user_id=999', httpStatus: 200, status: 0 },
    { case: 'no user_id', path: '/get_edit_profile/?quorvane_lang=en', httpStatus: 200, status: 0 },
    { case: 'the path without its slash', path: '/get_edit_profile?quorvane_lang=en&user_id=101', httpStatus: 404, status: 0 },
  ])('refuses $case with a message', async ({ path, httpStatus, status }) => {
    const response = await fetch(`${fixture.peers.restBase}${path}`);
    expect(response.status).toBe(httpStatus);
    expect(await response.json()).toEqual({ status, data: null, message: expect.stringMatching(/\S/) });
  });
});

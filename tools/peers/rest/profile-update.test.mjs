/*
 * Takes a freshly signed-up member through the later sign-up steps: step 4 saves the date of birth
 * and home, step 5 the gender, step 6 the gallery and featured photo. Results are read back both
 * as another member sees the profile and as the control endpoint reports the stored member. Each
 * test gets a new newcomer after a reset, so one test's saved fields cannot reach the next.
 * Refusal tests change one thing in otherwise valid input.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { control } from '../test-support/chat-requests.mjs';
import { publicProfile } from '../test-support/discovery-requests.mjs';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { profileUpdate, signUp, squarePng, uploadPhoto } from '../test-support/signup-requests.mjs';

const fixture = usePeers();
/**
 * Here the status is the number 0, while the refusals of saveprofile use text.
 */
const REFUSED = { status: 0, data: null, message: expect.stringMatching(/\S/) };
/** @type {number} */
let newcomer;

beforeEach(async () => {
  await control(fixture.peers, 'reset');
  // Converted to a number because the replies are compared with toEqual and carry user_id as a
  // number.
  newcomer = Number((await signUp(fixture.peers, { email: 'nadia@example.test' })).user_id);
});

/** A date of birth `years` years before today, UTC. */
function yearsAgo(/** @type {number} */ years) {
  // Built from UTC parts, with 1 added because months count from 0. On 7 May 2024, 31 years gives
  // 1993-05-07, a birthday that day and so an age of exactly 31. A negative count gives a date to
  // come: -1 is the same day next year.
  const today = new Date();
  return `${today.getUTCFullYear() - years}-${String(today.getUTCMonth() + 1).padStart(2, '0')}-${String(today.getUTCDate()).padStart(2, '0')}`;
}

/**
 * Ids follow the nesting in places.mjs: country 2 is Sweden, its third state is 23, Skåne, and
 * that state's second city is 232, Lund. They are text because a form posts them.
 */
const HOME = { country_id: '2', state_id: '23', city_id: '232' };

/**
 * Uploads a photo first, since step 6 accepts only pictures uploaded here, then wraps the reply in
 * the slot shape the gallery field carries. Each call makes a separate upload.
 */
async function uploadedSlot() {
  const reply = await uploadPhoto(fixture.peers, squarePng());
  return { preview_data: reply.file_url, binarydata: 'test', is_feature: false, is_uploading: false, uploadresp: reply.upload_response };
}

describe('/profile_update', () => {
  it('keeps age, home, gender, gallery and featured photo, and the profile shows them', async () => {
    const details = await profileUpdate(fixture.peers, newcomer, { dob: yearsAgo(31), ...HOME, step: '4' });
    expect(details).toEqual({ status: 1, data: { user_id: newcomer }, message: expect.any(String) });
    expect(await profileUpdate(fixture.peers, newcomer, { gender: 'M', step: '5' })).toMatchObject({ status: 1, data: { user_id: newcomer } });
    const slots = [await uploadedSlot(), await uploadedSlot(), await uploadedSlot()];
    // The featured position counts from 0, so 2 picks the third slot, which must then become the
    // logo.
    const gallery = await profileUpdate(fixture.peers, newcomer, { gallery: JSON.stringify(slots), feature_image: '2', step: '6' });
    expect(gallery).toMatchObject({ status: 1, data: { user_id: newcomer } });

    expect(await publicProfile(fixture.peers, 101, newcomer)).toMatchObject({
      name: 'Nadia Berg',
      age: 31,
      country_name: 'Sweden',
      state_name: 'Skåne',
      city_name: 'Lund',
      gender: 'Male',
      logo: slots[2].preview_data,
      galary_data: slots.map((slot) => ({ image_url: slot.preview_data })),
    });
    // The stored member keeps the gender code and numeric place ids, where the public profile
    // shows words and names.
    expect((await control(fixture.peers, 'member?email=nadia%40example.test')).body.data).toMatchObject({
      gender: 'M', age: 31, country_id: 2, state_id: 23, city_id: 232, logo: slots[2].preview_data, featured_photo: slots[2].preview_data,
    });
  });

  // A position of -1 means that no slot is featured. The gallery is still saved, but the logo
  // stays the generated portrait.
  it('keeps the generated pictures when no slot is featured', async () => {
    const slot = await uploadedSlot();
    await profileUpdate(fixture.peers, newcomer, { gallery: JSON.stringify([slot]), feature_image: '-1', step: '6' });
    const profile = await publicProfile(fixture.peers, 101, newcomer);
    expect(profile.logo).toBe(`${fixture.peers.restOrigin}/uploads/portraits/${newcomer}.svg`);
    expect(profile.galary_data).toEqual([{ image_url: slot.preview_data }]);
  });

  it('shows a newcomer without a home yet with empty place names', async () => {
    expect(await publicProfile(fixture.peers, 101, newcomer)).toMatchObject({ age: 0, country_name: '', state_name: '', city_name: '', galary_data: [] });
  });

  // State 13 and city 131 fit each other but lie in Denmark, not in country 2; city 221 lies in
  // state 22, not 23. So the whole chain has to agree, not just each id exist.
  it.each([
    { case: 'a state of another country', fields: { ...HOME, state_id: '13', city_id: '131' } },
    { case: 'a city of another state', fields: { ...HOME, city_id: '221' } },
    { case: 'an unknown country', fields: { ...HOME, country_id: '9' } },
    { case: 'no city', fields: { ...HOME, city_id: '' } },
    { case: 'a date that does not exist', fields: { ...HOME, dob: '1990-02-30' } },
    { case: 'a date to come', fields: { ...HOME, dob: yearsAgo(-1) } },
    { case: 'a date in another form', fields: { ...HOME, dob: '30/01/1990' } },
    { case: 'no date', fields: { ...HOME, dob: '' } },
  ])('refuses details with $case and keeps what was saved', async ({ fields }) => {
    await profileUpdate(fixture.peers, newcomer, { dob: '1990-01-15', ...HOME, step: '4' });
    // The valid new date comes before the spread, so a case with its own dob overrides it. In the
    // place cases the date is good, and a partial save would show as 1991 below.
    expect(await profileUpdate(fixture.peers, newcomer, { dob: '1991-06-01', ...fields, step: '4' })).toEqual(REFUSED);
    expect((await control(fixture.peers, 'member?email=nadia%40example.test')).body.data).toMatchObject({ dob: '1990-01-15', city_id: 232 });
  });

  it.each(['F', 'M', 'O'])('takes the gender %s', async (gender) => {
    expect(await profileUpdate(fixture.peers, newcomer, { gender, step: '5' })).toMatchObject({ status: 1 });
    expect((await control(fixture.peers, 'member?email=nadia%40example.test')).body.data).toMatchObject({ gender });
  });

  it.each(['', 'f', 'X', 'Female'])('refuses the gender %j', async (gender) => {
    expect(await profileUpdate(fixture.peers, newcomer, { gender, step: '5' })).toEqual(REFUSED);
  });

  // Each case builds its list from a slot that was really uploaded, so only the named fault
  // differs. With one slot the sole valid position is 0, which makes 1 the first one past the end.
  // An empty list is refused even when nothing is featured.
  it.each([
    { case: 'a picture not uploaded here', gallery: (/** @type {object} */ slot) => [{ ...slot, preview_data: 'https://elsewhere.test/a.png' }], feature: '0' },
    { case: 'a generated gallery picture', gallery: (/** @type {object} */ slot) => [{ ...slot, preview_data: `${fixture.peers.restOrigin}/uploads/gallery/111-1.svg` }], feature: '0' },
    { case: 'a slot without preview_data', gallery: () => [{ binarydata: 'test' }], feature: '0' },
    { case: 'no slots', gallery: () => [], feature: '-1' },
    { case: 'seven slots', gallery: (/** @type {object} */ slot) => Array(7).fill(slot), feature: '0' },
    { case: 'a featured position past the list', gallery: (/** @type {object} */ slot) => [slot], feature: '1' },
    { case: 'a featured position that is no number', gallery: (/** @type {object} */ slot) => [slot], feature: '' },
  ])('refuses a gallery with $case', async ({ gallery, feature }) => {
    const slot = await uploadedSlot();
    expect(await profileUpdate(fixture.peers, newcomer, { gallery: JSON.stringify(gallery(slot)), feature_image: feature, step: '6' })).toEqual(REFUSED);
  });

  it('refuses a gallery that is no JSON', async () => {
    expect(await profileUpdate(fixture.peers, newcomer, { gallery: '[{', feature_image: '0', step: '6' })).toEqual(REFUSED);
  });

  // The first two cases send a valid gender with a bad member id; the last uses a known member
  // with a step after the final one, 6.
  it.each([
    { case: 'an unknown member', userId: 999, fields: { gender: 'F', step: '5' } },
    { case: 'no member id', userId: '', fields: { gender: 'F', step: '5' } },
    { case: 'an unknown step', userId: 101, fields: { gender: 'F', step: '7' } },
  ])('refuses $case with a message', async ({ userId, fields }) => {
    expect(await profileUpdate(fixture.peers, userId, fields)).toEqual(REFUSED);
  });
});

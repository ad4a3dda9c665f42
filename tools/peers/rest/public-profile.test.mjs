/*
 * Asks running peers for public profiles over HTTP and checks the fields sent, the gallery
 * pictures, the visits a look leaves behind, the refusals and the members named by the seed facts.
 * The tests share one set of peers, and some of them change favourites, interests or visitors, so
 * each starts with a reset request. Member 101 is the usual asker, and expected values such as
 * gallery sizes rest on the seeded members.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { appGet, control } from '../test-support/chat-requests.mjs';
import { appPost, listPage, publicProfile } from '../test-support/discovery-requests.mjs';

const fixture = usePeers();

beforeEach(async () => {
  await control(fixture.peers, 'reset');
});

/**
 * Ids 105 to 164.
 */
const GENERATED = Array.from({ length: 60 }, (_, index) => 105 + index);

describe('/get_public_profile/:id', () => {
  it('sends every field, the flags in the service\'s forms', async () => {
    const profile = await publicProfile(fixture.peers, 101, 102);
    // An extra field in the reply fails this match, so a field added to the profile must be added
    // here too. `/\S/` asks for text that is not blank.
    expect(profile).toEqual({
      user_id: 102,
      name: 'ليلى حداد',
      age: expect.any(Number),
      logo: `${fixture.peers.restOrigin}/uploads/portraits/102.svg`,
      state_name: expect.stringMatching(/\S/),
      country_name: 'United Arab Emirates',
      city_name: expect.stringMatching(/\S/),
      about: expect.stringMatching(/\S/),
      gender: 'Female',
      language: expect.stringMatching(/\S/),
      nationality: 'Emirati',
      religion: expect.stringMatching(/\S/),
      occupation: expect.stringMatching(/\S/),
      relationship: expect.any(Array),
      galary_data: expect.any(Array),
      user_info: expect.any(Array),
      looking_for: expect.any(Array),
      percent_match: expect.anything(),
      is_interest_send: 0,
      is_fav: '1',
      is_online_user: false,
    });
    // The first look found 102 a favourite with no interest sent, so both posts must flip a flag.
    // The types stay mixed: `is_fav` is text, `is_interest_send` a number.
    await appPost(fixture.peers, '/remove_fav', 101, { other_user_id: '102' });
    await appPost(fixture.peers, '/send_interest', 101, { other_user_id: '102' });
    expect(await publicProfile(fixture.peers, 101, 102)).toMatchObject({ is_fav: '0', is_interest_send: 1 });
  });

  it('serves each gallery picture it lists, and no more', async () => {
    const { galary_data: gallery } = await publicProfile(fixture.peers, 101, 111);
    expect(gallery).toHaveLength(6);
    for (const { image_url: address } of gallery) expect((await fetch(address)).headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    // Member 111 lists six pictures, so 7 is the first number past the end.
    expect((await fetch(`${fixture.peers.restOrigin}/uploads/gallery/111-7.svg`)).status).toBe(404);
    expect((await publicProfile(fixture.peers, 101, 105)).galary_data).toEqual([]);
  });

  it('covers every form of a match mark and of the match percentage among the generated members', async () => {
    const profiles = await Promise.all(GENERATED.map((id) => publicProfile(fixture.peers, 101, id)));
    const rows = profiles.flatMap((profile) => [...profile.user_info, ...profile.looking_for]).flatMap((group) => group.child);
    // As JSON text the number 1 and the text "1" stay apart and can be sorted. A row without the
    // key counts as 'missing', which differs from null.
    const forms = new Set(rows.map((row) => ('is_match' in row ? JSON.stringify(row.is_match) : 'missing')));
    expect([...forms].sort()).toEqual(['""', '"0"', '"1"', '0', '1', 'missing', 'null', 'true']);
    expect(new Set(profiles.map((profile) => typeof profile.percent_match))).toEqual(new Set(['number', 'string']));
    expect(profiles.some((profile) => profile.user_info.some((group) => group.child.length === 0))).toBe(true);
    // Each size from 0 to 6 must occur at least once, and no other size may.
    expect(new Set(profiles.map((profile) => profile.galary_data.length))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    expect(profiles.some((profile) => profile.relationship.length === 0)).toBe(true);
  });

  it('puts the viewer first among the visitors, once each, and not for a look at oneself', async () => {
    const visitors = async () => (await listPage(fixture.peers, '/my_profile_views', 101, 1)).map((card) => card.user_id);
    const seeded = await visitors();
    // These looks are awaited one by one because their order decides the list; run together, 102
    // and 103 could swap places.
    await publicProfile(fixture.peers, 102, 101);
    await publicProfile(fixture.peers, 103, 101);
    await publicProfile(fixture.peers, 102, 101);
    await publicProfile(fixture.peers, 101, 101);
    // The second look by 102 moves it back ahead of 103 instead of adding a row, and 101's look at
    // itself adds none. Two new visitors leave room for eight seeded ones on a page of ten.
    expect(await visitors()).toEqual([102, 103, ...seeded.slice(0, 8)]);
  });

  // A refusal comes in the envelope of an ordinary reply: an HTTP error is a console error in the app's browser.
  it.each([
    { name: 'an unknown member', path: '/get_public_profile/999', userId: '101' },
    { name: 'an id that is no number', path: '/get_public_profile/abc', userId: '101' },
    { name: 'an empty id', path: '/get_public_profile/', userId: '101' },
    { name: 'an unknown asker', path: '/get_public_profile/105', userId: '999' },
  ])('refuses $name with a message', async ({ path, userId }) => {
    const response = await fetch(`${fixture.peers.restBase}${path}?${new URLSearchParams({ quorvane_lang: 'en', user_id: userId })}`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 0, data: null, message: expect.stringMatching(/\S/) });
  });
});

describe('seed facts', () => {
  it('names generated members that have the shapes it claims', async () => {
    const { body } = await control(fixture.peers, 'seed-facts');
    const facts = /** @type {{ members: Record<string, number> }} */ (body.data).members;
    const profile = (/** @type {number} */ id) => publicProfile(fixture.peers, 101, id);
    const deck = /** @type {{ data: { all_list: { user_id: number, doc_verify_status: string }[] } }} */ (
      await appGet(fixture.peers, '/discover', { user_id: 101, page: 1 })).data.all_list;
    // A member who is not on the first page gives undefined, which equals none of the expected
    // statuses, so the four members must all be in that page.
    const statusOf = (/** @type {number} */ id) => deck.find((card) => card.user_id === id)?.doc_verify_status;

    expect([facts.verified, facts.lowerCaseVerified, facts.arabicName, facts.noVerifyStatus].map(statusOf)).toEqual(['Y', 'y', 'N', '']);
    expect((await profile(facts.arabicName)).name).toMatch(/^[\p{Script=Arabic} ]+$/u);
    expect((await profile(facts.wideName)).name.length).toBeGreaterThan(30);
    // The markup must arrive raw: an about text escaped to `&lt;b>` would not match.
    expect((await profile(facts.markupAbout)).about).toMatch(/<b>.*&/);
    expect((await profile(facts.fullGallery)).galary_data).toHaveLength(6);
    expect(await profile(facts.verified)).toMatchObject({ galary_data: [], is_online_user: true });
  });
});

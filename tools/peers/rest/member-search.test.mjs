/*
 * Checks the search filter's definition, the member search and the discover cards. The setup reads
 * the definition and the profile of every member 101 can find; each search test then sends a
 * filled-in copy of the definition and compares the result with those profiles, picked by a plain
 * predicate. Expected ids thus come from the profiles and not from a written list. Both shared
 * values are set once, before the first test, and the tests only read them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { appGet, control } from '../test-support/chat-requests.mjs';
import { publicProfile, search } from '../test-support/discovery-requests.mjs';

const fixture = usePeers();

/** @typedef {import('../test-support/discovery-requests.mjs').PublicProfile} PublicProfile */

/**
 * @typedef {object} FilterField
 * @property {string} type
 * @property {string} key
 * @property {string} [size]
 * @property {string} [lable]
 * @property {string} [label]
 * @property {{ key: string | number, value: string }[]} [options]
 * @property {unknown} value
 */

/** @type {{ legend: string, fields: FilterField[] }[]} */
let definition;
/** Everyone 101 can find, with their profiles, read before any filter is tried. */
/** @type {PublicProfile[]} */
let everyone;

beforeAll(async () => {
  await control(fixture.peers, 'reset');
  const reply = await appGet(fixture.peers, '/search_filter_changes', {});
  expect(reply.status).toBe('1');
  definition = /** @type {typeof definition} */ (reply.data);
  // The text `null` is the search without a filter; this first call is made only to learn the
  // total, from which the number of pages follows.
  const { total } = await search(fixture.peers, 101, 1, 'null');
  const pages = await Promise.all(Array.from({ length: Math.ceil(Number(total) / 10) }, (_, index) => search(fixture.peers, 101, index + 1, 'null')));
  // Promise.all keeps the order of its input, so `everyone` stands in search order; the search
  // tests below compare ids in that order. Profiles are fetched because the filters are judged by
  // fields such as gender and country_name.
  everyone = await Promise.all(pages.flatMap((page) => page.cards).map((card) => publicProfile(fixture.peers, 101, card.user_id)));
});

/**
 * The definition with every value emptied, as the app sends it, then `values` set by field key.
 * @param {Record<string, unknown>} values
 */
function filterWith(values) {
  // The definition arrives with values filled in, which would narrow every search if sent back as
  // they are. filterWith({ gender: 'M' }) sends 'M' for gender, an empty list for each checkbox
  // field and an empty text for the rest.
  return JSON.stringify(definition.map((section) => ({
    ...section,
    fields: section.fields.map((field) => ({ ...field, value: values[field.key] ?? (field.type === 'checkbox' ? [] : '') })),
  })));
}

/** @param {string} rowfilter */
async function everyMatch(rowfilter) {
  // The first page gives the total, and the others follow from it: 23 matches need pages 2 and 3.
  // With a total of 0 the length is -1, which Array.from treats as 0, so nothing more is fetched.
  const first = await search(fixture.peers, 101, 1, rowfilter);
  const rest = await Promise.all(Array.from({ length: Math.ceil(Number(first.total) / 10) - 1 }, (_, index) =>
    search(fixture.peers, 101, index + 2, rowfilter)));
  return { total: first.total, ids: [first, ...rest].flatMap((page) => page.cards.map((card) => card.user_id)) };
}

/**
 * A picked checkbox option as the filter carries it: the key keeps its type, while value and label
 * are always text.
 */
const chip = (/** @type {string | number} */ key) => ({ key, value: String(key), label: String(key) });

describe('/search_filter_changes', () => {
  it('defines sections of select, text, checkbox and other fields, the name first, values filled in', () => {
    expect(definition.length).toBeGreaterThanOrEqual(2);
    expect(definition.length).toBeLessThanOrEqual(3);
    expect(definition.some((section) => section.legend === '')).toBe(true);
    // `lable` is the spelling this field really has in the reply; the checkbox fields further down
    // use `label`.
    expect(definition[0].fields[0]).toMatchObject({ type: 'text', key: 'name', lable: 'Name', value: expect.stringMatching(/\S/) });
    const fields = definition.flatMap((section) => section.fields);
    const field = (/** @type {string} */ key) => fields.find((candidate) => candidate.key === key);
    expect(field('gender')?.options?.map((option) => option.key)).toEqual(['F', 'M', 'O']);
    for (const key of ['age_from', 'age_to']) {
      expect(field(key)).toMatchObject({ type: 'select', size: 'half' });
      expect(field(key)?.options?.every((option) => typeof option.key === 'number')).toBe(true);
    }
    expect(field('country')?.options).toHaveLength(4);
    const checkboxes = fields.filter((candidate) => candidate.type === 'checkbox');
    // Only the first option of each checkbox field is looked at: there must be fields keyed by
    // text and fields keyed by number.
    expect(new Set(checkboxes.map((checkbox) => typeof checkbox.options?.[0].key))).toEqual(new Set(['string', 'number']));
    expect(checkboxes.every((checkbox) => typeof checkbox.label === 'string' && Array.isArray(checkbox.value) && checkbox.value.length > 0)).toBe(true);
    // At least one field has a type outside the three common ones.
    expect(fields.some((candidate) => !['select', 'text', 'checkbox'].includes(candidate.type))).toBe(true);
    expect(fields.every((candidate) => candidate.value !== '')).toBe(true);
  });
});

describe('/search_member', () => {
  // A function, because the table below is built while the tests are collected, before beforeAll
  // has set `definition`. The `rowfilter` entries are functions for the same reason.
  const countryId = (/** @type {string} */ name) => definition.flatMap((section) => section.fields)
    .find((field) => field.key === 'country')?.options?.find((option) => option.value === name)?.key;

  // The first four cases expect everyone: a filter that is missing, unreadable, not a list or
  // empty in every value excludes nobody.
  it.each([
    { name: 'no filter', rowfilter: () => 'null', wanted: () => true },
    { name: 'a filter that is not JSON', rowfilter: () => '[{"fields":', wanted: () => true },
    { name: 'a filter that is no list', rowfilter: () => '{"name":"holm"}', wanted: () => true },
    { name: 'every value empty', rowfilter: () => filterWith({}), wanted: () => true },
    { name: 'part of a name in another case', rowfilter: () => filterWith({ name: 'HOLM' }), wanted: (/** @type {PublicProfile} */ p) => p.name.toLowerCase().includes('holm') },
    { name: 'an Arabic name part', rowfilter: () => filterWith({ name: 'ليلى' }), wanted: (/** @type {PublicProfile} */ p) => p.name.includes('ليلى') },
    { name: 'a gender', rowfilter: () => filterWith({ gender: 'M' }), wanted: (/** @type {PublicProfile} */ p) => p.gender === 'Male' },
    {
      name: 'ages from and to, as text and number',
      // Both ends count: members aged exactly 30 or 40 are expected too.
      rowfilter: () => filterWith({ age_from: '30', age_to: 40 }),
      wanted: (/** @type {PublicProfile} */ p) => p.age >= 30 && p.age <= 40,
    },
    {
      name: 'a country',
      rowfilter: () => filterWith({ country: String(countryId('Sweden')) }),
      wanted: (/** @type {PublicProfile} */ p) => p.country_name === 'Sweden',
    },
    {
      name: 'text-keyed chips: any of them',
      // Chips within one field widen the search: either relationship is enough.
      rowfilter: () => filterWith({ relationship: [chip('marriage'), chip('travel')] }),
      wanted: (/** @type {PublicProfile} */ p) => p.relationship.includes('Marriage') || p.relationship.includes('Travel partner'),
    },
    {
      name: 'number-keyed chips sent back as text',
      rowfilter: () => filterWith({ language: [chip('4')] }),
      wanted: (/** @type {PublicProfile} */ p) => p.language === 'Arabic',
    },
    {
      name: 'a gender and an age together',
      // Different fields narrow each other: a member has to meet both.
      rowfilter: () => filterWith({ gender: 'F', age_from: 50 }),
      wanted: (/** @type {PublicProfile} */ p) => p.gender === 'Female' && p.age >= 50,
    },
  ])('finds the members who meet $name, with their total', async ({ rowfilter, wanted }) => {
    const expected = everyone.filter(wanted).map((profile) => profile.user_id);
    // Guards the predicate: if it picked nobody, a search that finds nothing would pass unnoticed.
    expect(expected.length).toBeGreaterThan(0);
    // Compares the total, the ids and their order in one go.
    expect(await everyMatch(rowfilter())).toEqual({ total: expected.length, ids: expected });
  });

  it('leaves the asker out and finds the seeded and the generated members', () => {
    const ids = everyone.map((profile) => profile.user_id);
    expect(ids).not.toContain(101);
    expect(ids).toEqual(expect.arrayContaining([102, 103, 104, 105, 164]));
    // Ids 101 to 164 make 64 members, and 63 are left without the asker.
    expect(ids).toHaveLength(63);
  });

  it('pages by 10, an empty list past the end with the total still given', async () => {
    const rowfilter = filterWith({ gender: 'O' });
    const { total } = await search(fixture.peers, 101, 1, rowfilter);
    const lastPage = Math.ceil(Number(total) / 10);
    // What remains after the full pages: a total of 23 has its last page at 3 and 23 - 20 = 3
    // cards there.
    expect((await search(fixture.peers, 101, lastPage, rowfilter)).cards.length).toBe(Number(total) - (lastPage - 1) * 10);
    expect(await search(fixture.peers, 101, lastPage + 1, rowfilter)).toEqual({ status: 1, cards: [], total });
  });

  it('marks about a fifth of the members online by the service\'s flag', () => {
    // Among 63 members the bounds allow 10 to 15 online.
    const online = everyone.filter((profile) => profile.is_online_user).length / everyone.length;
    expect(online).toBeGreaterThan(0.15);
    expect(online).toBeLessThan(0.25);
  });
});

describe('/discover', () => {
  it('deals 20 cards with place and verification, the status as text, the asker left out', async () => {
    const reply = await appGet(fixture.peers, '/discover', { user_id: 105, page: 1 });
    const cards = /** @type {{ all_list: Record<string, unknown>[] }} */ (reply.data).all_list;
    // The status is the text "1" here, while the member search sends the number 1.
    expect(reply.status).toBe('1');
    expect(cards).toHaveLength(20);
    expect(cards.map((card) => card.user_id)).not.toContain(105);
    expect(cards[0]).toEqual({
      user_id: expect.any(Number),
      picture: expect.stringMatching(/^http:\/\/.+\.svg$/),
      name: expect.any(String),
      age: expect.any(Number),
      is_online_user: expect.any(Boolean),
      is_favourite: expect.any(Boolean),
      is_interest_send: expect.any(Boolean),
      location: expect.stringMatching(/^[^,]+, [^,]+$/),
      doc_verify_status: expect.any(String),
    });
    // All four values must occur among the 20 cards and no other, so capital and small "y" as well
    // as an empty status reach the app.
    expect(new Set(cards.map((card) => card.doc_verify_status))).toEqual(new Set(['Y', 'y', 'N', '']));
  });
});

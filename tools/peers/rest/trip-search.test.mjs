/*
 * Checks the trip search, the option lists of the trip form and the city search against data read
 * from other endpoints. `beforeAll` resets once and gathers the members' stored trips, with each
 * publisher's gender, into `everyTrip`. `expectedIds` filters and sorts that snapshot, and the
 * tests compare its ids with the flattened pages of `/search_trips`. One reset is enough because
 * the tests here only ask and do not save trips.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { appGet, control } from '../test-support/chat-requests.mjs';
import { publicProfile } from '../test-support/discovery-requests.mjs';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { formPost, searchPages, searchReply, storedTrips } from '../test-support/trip-requests.mjs';

const fixture = usePeers();

/** @typedef {import('../test-support/trip-requests.mjs').StoredTrip} StoredTrip */

const today = () => new Date().toISOString().slice(0, 10);
/**
 * Days are counted in UTC, where each has the same length, so adding milliseconds is exact. From
 * 2027-01-10 at 15:00 UTC, a count of 23 gives 2027-02-02.
 */
const daysFromNow = (/** @type {number} */ count) => new Date(Date.now() + count * 86_400_000).toISOString().slice(0, 10);

/** Every seeded trip with its publisher's gender, read before any test changes something. */
/** @type {(StoredTrip & { gender: string })[]} */
let everyTrip;

beforeAll(async () => {
  // The reset must finish before the snapshot is read, or `everyTrip` could describe trips the
  // search no longer has.
  await control(fixture.peers, 'reset');
  // The ids run from 101 to 164.
  const ids = Array.from({ length: 64 }, (_, index) => 101 + index);
  /** @type {Map<number, string>} */
  const genders = new Map(fixture.peers.seed.map((member) => [member.user_id, member.gender]));
  // Members listed in the seed bring their gender along; for the others it is read from the public
  // profile, as member 101 sees it.
  for (const id of ids.filter((candidate) => !genders.has(candidate))) {
    const { gender } = await publicProfile(fixture.peers, 101, id);
    // The profile spells the gender out, while the filter uses letters. A word outside these three
    // is kept as it came, so it matches neither "F" nor "M".
    genders.set(id, { Female: 'F', Male: 'M', Other: 'O' }[gender] ?? gender);
  }
  const lists = await Promise.all(ids.map((id) => storedTrips(fixture.peers, id)));
  everyTrip = lists.flat().map((trip) => ({ ...trip, gender: genders.get(trip.user_id) ?? '' }));
});

/**
 * The trip ids another member finds, soonest first: trips not yet ended of everyone but them.
 * @param {number} askerId
 * @param {(trip: StoredTrip & { gender: string }) => boolean} wanted
 */
const expectedIds = (askerId, wanted) => everyTrip
  .filter((trip) => trip.user_id !== askerId && trip.to_date >= today() && wanted(trip))
  .sort((a, b) => a.from_date.localeCompare(b.from_date) || a.trip_id - b.trip_id)
  .map((trip) => trip.trip_id);

/** @param {Record<string, unknown>} values  the filter's fields, the others at their start values */
const filterOf = (values) => JSON.stringify({
  gender: '', from: null, to: null, fromdate: daysFromNow(-400), todate: daysFromNow(400), purpose_of_travel: [], finance: '', ...values,
});

/**
 * This has the shape of a row from the city search, which travels back whole in the filter.
 * `tripCriteriaOf` reads just its `value`.
 */
const LONDON = { value: 411, text: 'London, England, United Kingdom', city: 'London', state_id: '41', country_id: 4 };
/**
 * With no fields beyond these two, it shows that the search does not depend on the rest of the
 * row.
 */
const AARHUS = { value: 121, text: 'Aarhus, Central Jutland, Denmark' };

describe('/search_trips', () => {
  it('pages by six through every trip of others that has not ended, soonest first, then an empty page', async () => {
    // The text 'null' is JSON for no criteria, which is not the same as leaving the part out: that
    // is refused further down.
    const pages = await searchPages(fixture.peers, 101, 'null');
    expect(pages.length).toBeGreaterThanOrEqual(3);
    // Only the last page may be shorter, and the check above ensures that at least two full pages
    // come before it.
    expect(pages.slice(0, -1).every((page) => page.length === 6)).toBe(true);
    expect(pages.flat().map((card) => card.trip_id)).toEqual(expectedIds(101, () => true));
    // A page past the end is an ordinary answer with an empty list, not a refusal.
    const reply = await searchReply(fixture.peers, 101, pages.length + 1, 'null');
    expect(reply).toEqual({ status: 1, data: { all_list: [] }, message: '' });
  });

  it('shows a trip with both places by name, the publisher, the days as stored and the purpose labels', async () => {
    // Member 102 asks because the search leaves out the asker's own trips, and trip 10 belongs to
    // member 103.
    const [first] = (await searchPages(fixture.peers, 102, 'null')).flat().filter((card) => card.trip_id === 10);
    expect(first).toEqual({
      trip_id: 10,
      from_city: 'Gothenburg', from_state: 'Västra Götaland', from_country: 'Sweden',
      to_city: 'London', to_state: 'England', to_country: 'United Kingdom',
      profile_pic: `${fixture.peers.restOrigin}/uploads/portraits/103.svg`,
      name: 'Erik Lindqvist',
      age: expect.any(Number),
      from_date: everyTrip.find((trip) => trip.trip_id === 10)?.from_date,
      to_date: everyTrip.find((trip) => trip.trip_id === 10)?.to_date,
      purpose: ['Culture'],
    });
    const cards = (await searchPages(fixture.peers, 102, 'null')).flat();
    // These two checks make sure the trips found include one without purposes and one with two, so
    // both shapes of the label list really occur.
    expect(cards.some((card) => card.purpose.length === 0)).toBe(true);
    expect(cards.some((card) => card.purpose.length === 2)).toBe(true);
  });

  // Each `wanted` is applied on top of the rules in `expectedIds`: not the asker's own trip, and
  // not yet ended. `filterOf` fills the remaining fields, with days from 400 before today to 400
  // after, so the first row still sends a span of days. Gender "O" expects every trip because
  // `GENDERS` maps it to the same empty value as no choice.
  it.each([
    { name: 'every field at its start value but the two days', filter: {}, wanted: () => true },
    { name: 'gender "F"', filter: { gender: 'F' }, wanted: (/** @type {StoredTrip & { gender: string }} */ trip) => trip.gender === 'F' },
    { name: 'gender "M"', filter: { gender: 'M' }, wanted: (/** @type {StoredTrip & { gender: string }} */ trip) => trip.gender === 'M' },
    { name: 'gender "O", which does not matter', filter: { gender: 'O' }, wanted: () => true },
    { name: 'a departure city', filter: { from: AARHUS }, wanted: (/** @type {StoredTrip} */ trip) => trip.from.city_id === 121 },
    { name: 'a departure city whose value is text', filter: { from: { ...AARHUS, value: '121' } }, wanted: (/** @type {StoredTrip} */ trip) => trip.from.city_id === 121 },
    { name: 'a whole destination row', filter: { to: LONDON }, wanted: (/** @type {StoredTrip} */ trip) => trip.to.city_id === 411 },
    {
      name: 'days that overlap a trip at either end',
      filter: { fromdate: daysFromNow(20), todate: daysFromNow(23) },
      // Two spans share a day when each begins no later than the other ends. A trip from day 18 to
      // day 20 matches through its last day and one from day 23 to day 30 through its first, while
      // one that begins on day 24 does not.
      wanted: (/** @type {StoredTrip} */ trip) => trip.from_date <= daysFromNow(23) && trip.to_date >= daysFromNow(20),
    },
    {
      name: 'the same days picked last day first',
      filter: { fromdate: daysFromNow(23), todate: daysFromNow(20) },
      // The condition is the same as in the row before, since `tripCriteriaOf` sorts the two days.
      wanted: (/** @type {StoredTrip} */ trip) => trip.from_date <= daysFromNow(23) && trip.to_date >= daysFromNow(20),
    },
    {
      name: 'purposes, any one of them, ids as number and as text',
      filter: { purpose_of_travel: [{ value: 3, label: 'Culture' }, { value: 'eco', label: 'Eco volunteering' }] },
      // Stored purposes are text, so the number 3 in the filter has to find '3'.
      wanted: (/** @type {StoredTrip} */ trip) => trip.purposes.includes('3') || trip.purposes.includes('eco'),
    },
    { name: 'a finance id that is not a number', filter: { finance: 'open' }, wanted: (/** @type {StoredTrip} */ trip) => trip.finance === 'open' },
    {
      name: 'a destination, days and a gender together',
      filter: { to: LONDON, fromdate: daysFromNow(0), todate: daysFromNow(40), gender: 'M' },
      // All criteria must hold at once, unlike the purposes, where one match is enough.
      wanted: (/** @type {StoredTrip & { gender: string }} */ trip) => trip.to.city_id === 411 && trip.gender === 'M'
        && trip.from_date <= daysFromNow(40) && trip.to_date >= today(),
    },
  ])('finds the trips that meet $name', async ({ filter, wanted }) => {
    const expected = expectedIds(102, wanted);
    // Without this check a row whose condition fits no trip would pass against a search that finds
    // nothing, and so prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect((await searchPages(fixture.peers, 102, filterOf(filter))).flat().map((card) => card.trip_id)).toEqual(expected);
  });

  it('answers a filter that finds nothing with an empty first page', async () => {
    // The span is valid but far ahead, so finding nothing is a success with status 1, in contrast
    // to the refusals below.
    const reply = await searchReply(fixture.peers, 102, 1, filterOf({ fromdate: daysFromNow(300), todate: daysFromNow(301) }));
    expect(reply).toEqual({ status: 1, data: { all_list: [] }, message: '' });
  });

  // The rows fail at different steps: the first does not parse, the list is not a record, and the
  // next ones have one field of the wrong kind, for which `tripCriteriaOf` gives up the whole
  // filter. The last ones leave out a part or ask for a page below 1.
  it.each([
    { name: 'a filter that is not JSON', fields: { per_page: '1', rowfilter: '{"gender":' } },
    { name: 'a filter that is a list', fields: { per_page: '1', rowfilter: '[]' } },
    { name: 'a place given as its text', fields: { per_page: '1', rowfilter: filterOf({ from: 'London' }) } },
    { name: 'a day that does not exist', fields: { per_page: '1', rowfilter: filterOf({ fromdate: '2026-02-30' }) } },
    { name: 'purposes that are no list', fields: { per_page: '1', rowfilter: filterOf({ purpose_of_travel: '3' }) } },
    { name: 'an unknown gender', fields: { per_page: '1', rowfilter: filterOf({ gender: 'X' }) } },
    { name: 'no filter part', fields: { per_page: '1' } },
    { name: 'no page part', fields: { rowfilter: 'null' } },
    { name: 'page 0', fields: { per_page: '0', rowfilter: 'null' } },
  ])('refuses $name with a message', async ({ fields }) => {
    const reply = await formPost(fixture.peers, '/search_trips', 101, /** @type {Record<string, string>} */ (fields));
    // Any message that is not blank will do; its wording is left open.
    expect(reply).toEqual({ status: 0, data: null, message: expect.stringMatching(/\S/) });
  });

  it('refuses a member it does not know', async () => {
    expect(await searchReply(fixture.peers, 999, 1, 'null')).toMatchObject({ status: 0, message: 'Member not found' });
  });
});

describe('/trip_option_value', () => {
  it('sends purposes and finance as id-to-label objects in its own key order, one id not a number, and the countries', async () => {
    // The reply is read as text because `JSON.parse` would lose the order of the keys: a
    // JavaScript object lists integer-like keys first, in ascending order.
    const response = await fetch(`${fixture.peers.restBase}/trip_option_value?quorvane_lang=en&user_id=101`);
    const text = await response.text();
    // Takes the text from the name's opening brace to the next closing one, which works because
    // these objects are flat, and collects each quoted text followed by a colon. From
    // `"finance":{"2":"a","open":"b","1":"c"}` it gets 2, open, 1. A name that is not found gives
    // no keys, and the length check below then fails.
    const keysInText = (/** @type {string} */ name) => [...(new RegExp(`"${name}":\\{([^}]*)\\}`).exec(text)?.[1] ?? '')
      .matchAll(/"([^"]+)":/g)].map((match) => match[1]);
    const purposeKeys = keysInText('purpose_of_travel');
    const financeKeys = keysInText('finance');
    for (const keys of [purposeKeys, financeKeys]) {
      expect(keys.filter((key) => !/^[0-9]+$/.test(key))).toHaveLength(1);
      const numbers = keys.filter((key) => /^[0-9]+$/.test(key));
      // The numeric ids must not arrive in ascending order, or the order sent could not be told
      // from the one a parsed object gives. The copy is needed because `sort` changes its array in
      // place.
      expect(numbers).not.toEqual([...numbers].sort((a, b) => Number(a) - Number(b)));
    }
    const reply = JSON.parse(text);
    expect(reply.status).toBe(1);
    expect(Object.values(reply.data.purpose_of_travel).every((label) => typeof label === 'string')).toBe(true);
    expect(reply.data.countries).toEqual((await appGet(fixture.peers, '/get_all_country', {})).data);
  });

  it('refuses a member it does not know', async () => {
    expect(await appGet(fixture.peers, '/trip_option_value', { user_id: 999 })).toMatchObject({ status: 0 });
  });
});

describe('/get_cities', () => {
  /** Every city of the place lists with its state and country, from the list endpoints. */
  async function placeListCities() {
    // The expected rows are built by walking countries, states and cities one request after
    // another, which keeps the order of the place lists.
    const countries = /** @type {{ country_id: number, country: string }[]} */ ((await appGet(fixture.peers, '/get_all_country', {})).data);
    const cities = [];
    for (const country of countries) {
      const states = /** @type {{ state_id: string, state: string }[]} */ ((await appGet(fixture.peers, '/get_all_state', { country: country.country_id })).data);
      for (const state of states) {
        const list = /** @type {{ city_id: string, city: string }[]} */ ((await appGet(fixture.peers, '/get_all_city', { state: state.state_id })).data);
        // The list endpoints give city ids as text, but a row of `/get_cities` has a number as its
        // `value`.
        cities.push(...list.map((city) => ({ value: Number(city.city_id), text: `${city.city}, ${state.state}, ${country.country}` })));
      }
    }
    return cities;
  }

  // The search covers the whole text, so 'DENMARK' finds cities by their country, and letter case
  // does not count. The condition for 'lon' is stricter than "contains": it expects just London to
  // match. An empty search finds every city, as every text contains the empty one.
  it.each([
    { search: '', wanted: () => true },
    { search: 'lon', wanted: (/** @type {string} */ text) => text.startsWith('London') },
    { search: 'DENMARK', wanted: (/** @type {string} */ text) => text.endsWith('Denmark') },
    { search: 'ö', wanted: (/** @type {string} */ text) => text.includes('ö') },
    { search: 'nowhere', wanted: () => false },
  ])('finds the cities of the place lists whose text contains "$search"', async ({ search, wanted }) => {
    const reply = await appGet(fixture.peers, '/get_cities', { user_id: 101, search });
    expect(reply.status).toBe(1);
    const rows = /** @type {Record<string, unknown>[]} */ (reply.data);
    // Rows are cut down to the two fields the place lists can confirm, and the order has to agree
    // too.
    expect(rows.map(({ value, text }) => ({ value, text }))).toEqual((await placeListCities()).filter((city) => wanted(city.text)));
    // The further fields are checked by their presence alone. For 'nowhere' there are no rows, and
    // `every` holds for an empty list.
    expect(rows.every((row) => Object.keys(row).length > 2)).toBe(true);
  });

  it('refuses a member it does not know', async () => {
    expect(await appGet(fixture.peers, '/get_cities', { user_id: 999, search: '' })).toMatchObject({ status: 0 });
  });
});

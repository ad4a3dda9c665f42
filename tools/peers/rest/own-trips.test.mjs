/*
 * Runs the own-trip, trip-detail and trip-deletion endpoints against running peers and checks
 * their replies, refusals included. Expected ids come from the seed facts the peers report, so a
 * test first asks for those and then compares them with what the app endpoints answer. All tests
 * share one fixture whose data is reset before each of them, because some delete a trip, add a
 * favourite or send an interest. Lists are often checked against another view of the same data,
 * such as a tab against "main" or a match line against the other member's stored trips.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appGet, control, roomOf } from '../test-support/chat-requests.mjs';
import { appPost } from '../test-support/discovery-requests.mjs';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { detailsReply, formPost, myTripPages, myTripsReply, searchReply, storedTrips } from '../test-support/trip-requests.mjs';

const fixture = usePeers();
beforeEach(async () => {
  await control(fixture.peers, 'reset');
});

/**
 * The UTC day as YYYY-MM-DD. Its parts are zero-padded and run from year to day, so comparing two
 * such strings with < or > compares the days.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** @returns {Promise<Record<string, unknown>>} */
async function tripFacts() {
  const { body } = await control(fixture.peers, 'seed-facts');
  return /** @type {{ trips: Record<string, unknown> }} */ (body.data).trips;
}

/** @param {number} tripId */
const details = async (tripId, askerId = 101) => {
  // A refusal throws with the whole reply as its message, so a test fails on the cause and not
  // later on missing data. Tests that expect a refusal call detailsReply or appGet instead.
  const reply = await detailsReply(fixture.peers, askerId, tripId);
  if (reply.status !== 1) throw new Error(JSON.stringify(reply));
  return /** @type {import('../test-support/trip-requests.mjs').TripDetails} */ (reply.data);
};

describe('/my_trips_list', () => {
  it('gives every own trip under "main", newest first, in two pages of six and three, then an empty page', async () => {
    const facts = await tripFacts();
    const pages = await myTripPages(fixture.peers, 101, 'main');
    expect(pages.map((page) => page.length)).toEqual([6, 3]);
    // The list sends trip_id as a string while the facts hold numbers, hence the conversion; the
    // next check pins the string form.
    expect(pages.flat().map((trip) => Number(trip.trip_id))).toEqual(facts.primaryTrips);
    expect(pages.flat().every((trip) => typeof trip.trip_id === 'string')).toBe(true);
    // A page past the end is a success with an empty list, not a refusal.
    expect((await myTripsReply(fixture.peers, 101, 3, 'main'))).toEqual({ status: 1, data: { all_list: [] }, message: '' });
  });

  it.each([
    { tab: 'match', wanted: (/** @type {import('../test-support/trip-requests.mjs').OwnTripCard} */ trip) => trip.match_trip.length > 0 },
    { tab: 'upcoming', wanted: (/** @type {import('../test-support/trip-requests.mjs').OwnTripCard} */ trip) => trip.from_date > today() },
    {
      tab: 'complete',
      wanted: (/** @type {import('../test-support/trip-requests.mjs').OwnTripCard} */ trip) => trip.is_completed === 1 || trip.is_completed === '1',
    },
  ])('gives under "$tab" the own trips that belong there, in the order of "main"', async ({ tab, wanted }) => {
    const main = (await myTripPages(fixture.peers, 101, 'main')).flat();
    const expected = main.filter(wanted);
    // Both bounds keep the comparison meaningful: with no expected trips an empty reply would
    // pass, and with all of them a tab that filters nothing would pass.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(main.length);
    expect((await myTripPages(fixture.peers, 101, tab)).flat()).toEqual(expected);
  });

  it('marks the trips that have ended completed, with 1 or "1", and the others 0, "0" or ""', async () => {
    // The nesting is member, page, trip, so two levels are flattened to reach the trips.
    const trips = (await Promise.all([101, 102, 103, 104].map((id) => myTripPages(fixture.peers, id, 'main')))).flat(2);
    for (const trip of trips) {
      // The comparison is strict, so a trip whose last day is today still counts as not completed.
      expect(trip.to_date < today() ? [1, '1'] : [0, '0', '']).toContainEqual(trip.is_completed);
    }
    // JSON.stringify keeps the type visible: the number 1 becomes 1 and the string "1" keeps its
    // quotes. All five forms must turn up among the four members' trips.
    expect(new Set(trips.map((trip) => JSON.stringify(trip.is_completed)))).toEqual(new Set(['1', '"1"', '0', '"0"', '""']));
  });

  it('lists under a trip the trips of others to the same city that share a day with it, soonest first', async () => {
    const facts = await tripFacts();
    const [matched] = (await myTripPages(fixture.peers, 101, 'main')).flat().filter((trip) => Number(trip.trip_id) === facts.matchedTrip);
    expect(matched.match_trip.length).toBeGreaterThanOrEqual(3);
    // A match line carries neither a trip id nor a destination, so the trips of each listed member
    // are fetched to look these up.
    const others = (await Promise.all(matched.match_trip.map((line) => storedTrips(fixture.peers, line.user_id)))).flat();
    for (const line of matched.match_trip) {
      expect(line).toEqual({
        user_id: expect.any(Number), profile_pic: expect.stringMatching(/^http/), name: expect.any(String), age: expect.any(Number),
        from_city: expect.any(String), from_state: expect.any(String), from_country: expect.any(String),
        from_date: expect.any(String), to_date: expect.any(String),
      });
      expect(line.user_id).not.toBe(101);
      // Member and first day together identify the trip behind a line.
      const trip = others.find((other) => other.user_id === line.user_id && other.from_date === line.from_date);
      expect(trip?.to.city).toBe(matched.to_city);
      // Two trips share a day when each starts no later than the other ends: days 5 to 10 and 10
      // to 12 share day 10. If no trip was found the expression is undefined, which also fails.
      expect(trip && trip.from_date <= matched.to_date && trip.to_date >= matched.from_date).toBe(true);
    }
    const starts = matched.match_trip.map((line) => line.from_date);
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    expect(starts).toEqual([...starts].sort());
  });

  it.each([
    { name: 'an unknown tab', params: { user_id: 101, page: 1, tab: 'all' } },
    { name: 'no tab', params: { user_id: 101, page: 1 } },
    { name: 'a page that is no whole number from 1', params: { user_id: 101, page: 'x', tab: 'main' } },
    { name: 'an unknown member', params: { user_id: 999, page: 1, tab: 'main' } },
  ])('refuses $name', async ({ params }) => {
    // The wording is left open, but the message must hold at least one character that is not white
    // space.
    expect(await appGet(fixture.peers, '/my_trips_list', params)).toMatchObject({ status: 0, message: expect.stringMatching(/\S/) });
  });
});

describe('/trip_details/<id>', () => {
  it('gives the trip with its labels and the members of matching trips with the asker\'s flags, the asker left out', async () => {
    const facts = await tripFacts();
    const { trip_details, matching_profiles } = await details(Number(facts.matchedTrip));
    expect(trip_details).toMatchObject({
      trip_id: facts.matchedTrip, name: 'Maya Jensen', to_city: 'London', purpose: ['Holiday', 'Culture'],
      looking_for_data: 'Male', note: 'Museums, markets and a show in the West End.', finance_data: 'Split the costs',
    });
    const ids = matching_profiles.map((card) => card.user_id);
    expect(ids).toEqual(expect.arrayContaining([103, Number(facts.numberFlagsMember)]));
    const { body } = await control(fixture.peers, 'member-lists?user_id=101');
    const lists = /** @type {{ favourites: number[], interests: number[] }} */ (body.data);
    // One member's flags come as 0 and 1, which toBe would not accept for false and true, so that
    // member is checked separately below.
    for (const card of matching_profiles.filter((candidate) => candidate.user_id !== facts.numberFlagsMember)) {
      expect(card.is_favourite).toBe(lists.favourites.includes(card.user_id));
      expect(card.is_interest_send).toBe(lists.interests.includes(card.user_id));
    }
    // The pair "0/0" of the number-flag member counts as one of the three, so the boolean flags
    // must show at least two different pairs.
    expect(new Set(matching_profiles.map((card) => `${card.is_favourite}/${card.is_interest_send}`)).size).toBeGreaterThanOrEqual(3);
    expect(matching_profiles.find((card) => card.user_id === facts.numberFlagsMember)).toMatchObject({ is_favourite: 0, is_interest_send: 0 });

    const seenByErik = await details(Number(facts.matchedTrip), 103);
    expect(seenByErik.matching_profiles.map((card) => card.user_id)).not.toContain(103);
  });

  it('follows the member actions and gives the room of a matching member', async () => {
    const facts = await tripFacts();
    expect((await appPost(fixture.peers, '/add_fav', 101, { other_user_id: '103' })).status).toBe(1);
    expect((await appPost(fixture.peers, '/send_interest', 101, { other_user_id: String(facts.numberFlagsMember) })).status).toBe(1);
    const { matching_profiles } = await details(Number(facts.matchedTrip));
    // Each flag keeps its member's own form after the action: true here, 1 for the number-flag
    // member.
    expect(matching_profiles.find((card) => card.user_id === 103)).toMatchObject({ is_favourite: true });
    expect(matching_profiles.find((card) => card.user_id === facts.numberFlagsMember)).toMatchObject({ is_interest_send: 1 });
    expect(await roomOf(fixture.peers, 101, 103)).toEqual(expect.any(String));
  });

  it('gives a trip without matches or purposes empty lists', async () => {
    // Needs a seeded trip with both lists empty; without one, trip is undefined and the next line
    // throws.
    const [trip] = (await myTripPages(fixture.peers, 101, 'main')).flat()
      .filter((candidate) => candidate.match_trip.length === 0 && candidate.purpose.length === 0);
    const { trip_details, matching_profiles } = await details(Number(trip.trip_id));
    expect([trip_details.purpose, matching_profiles]).toEqual([[], []]);
  });

  it.each([
    { name: 'an unknown trip', path: '/trip_details/9999', userId: 101 },
    { name: 'an id that is no number', path: '/trip_details/abc', userId: 101 },
    { name: 'an unknown member', path: '/trip_details/9', userId: 999 },
  ])('refuses $name', async ({ path, userId }) => {
    expect(await appGet(fixture.peers, path, { user_id: userId })).toMatchObject({ status: 0, message: expect.stringMatching(/\S/) });
  });
});

describe('/delete_trip', () => {
  it('deletes the owner\'s trip from own trips, the search, the matches of others and the details, until reset', async () => {
    const facts = await tripFacts();
    const erikTrip = Number(facts.otherMembersTrip);
    expect(await formPost(fixture.peers, '/delete_trip', 103, { trip_id: String(erikTrip) })).toMatchObject({ status: 1 });

    expect((await storedTrips(fixture.peers, 103)).map((trip) => trip.trip_id)).not.toContain(erikTrip);
    const search = await searchReply(fixture.peers, 101, 1, JSON.stringify({ to: { value: 411, text: 'London' } }));
    expect(/** @type {{ all_list: { trip_id: number }[] }} */ (search.data).all_list.map((trip) => trip.trip_id)).not.toContain(erikTrip);
    // Member 103 disappears from the matches only if no other trip of theirs matches this one.
    expect((await details(Number(facts.matchedTrip))).matching_profiles.map((card) => card.user_id)).not.toContain(103);
    expect(await detailsReply(fixture.peers, 101, erikTrip)).toMatchObject({ status: 0, message: 'Trip not found' });

    // Reset is called within the test because its effect is checked here; the one before each test
    // would come too late.
    await control(fixture.peers, 'reset');
    expect((await storedTrips(fixture.peers, 103)).map((trip) => trip.trip_id)).toContain(erikTrip);
  });

  it.each([
    { name: 'another member\'s trip', userId: 101, tripId: () => '10', message: 'This trip is not yours' },
    { name: 'an unknown trip', userId: 101, tripId: () => '9999', message: 'Trip not found' },
    { name: 'no trip id', userId: 101, tripId: () => '', message: 'Trip not found' },
  ])('refuses $name and keeps every trip', async ({ userId, tripId, message }) => {
    const before = await storedTrips(fixture.peers, 103);
    expect(await formPost(fixture.peers, '/delete_trip', userId, { trip_id: tripId() })).toEqual({ status: 0, data: null, message });
    expect(await storedTrips(fixture.peers, 103)).toEqual(before);
    // Nine is the asker's full count, the pages of six and three under "main".
    expect(await storedTrips(fixture.peers, 101)).toHaveLength(9);
  });
});

describe('test controls on the trip endpoints', () => {
  it('holds the replies of a trip path for the latency asked', async () => {
    // The control takes the path with its /app prefix, unlike the request helpers used in this
    // document.
    await control(fixture.peers, 'latency', { path: '/app/search_trips', ms: 300 });
    const started = Date.now();
    expect((await searchReply(fixture.peers, 101, 1, 'null')).status).toBe(1);
    // Ten milliseconds of slack, since a timer and Date.now need not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it.each([
    { method: 'GET', path: '/app/trip_details/9', send: () => detailsReply(fixture.peers, 101, 9) },
    { method: 'POST', path: '/app/trip_edit_save/9', send: () => formPost(fixture.peers, '/trip_edit_save/9', 101, {}) },
    { method: 'GET', path: '/app/my_trips_list', send: () => myTripsReply(fixture.peers, 101, 1, 'main') },
  ])('answers $method $path with a queued reply first', async ({ method, path, send }) => {
    // The body is queued as raw JSON text and comes back parsed. The edit is sent with an empty
    // form, yet the queued reply is still what must arrive.
    await control(fixture.peers, 'next-replies', { method, path, replies: [{ body: '{"status":0,"data":null,"message":"Down"}' }] });
    expect(await send()).toEqual({ status: 0, data: null, message: 'Down' });
  });
});

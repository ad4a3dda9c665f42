/*
 * Checks how a trip is read for editing, created and changed through `/get_trip_edit`,
 * `/trip_save` and `/trip_edit_save/<id>`. Posts start from `tripForm`, with just the fields under
 * test replaced, and go out through `formPost`. A test then looks at the reply and, where storage
 * matters, at what `storedTrips`, `myTripPages` or a fresh `/get_trip_edit` shows afterwards. The
 * status is a number in replies of `/trip_save` but text in those of the two edit endpoints, and
 * the `toEqual` checks hold that difference.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appGet, control } from '../test-support/chat-requests.mjs';
import { recordOf } from '../test-support/own-profile-requests.mjs';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { profileUpdate, signUp } from '../test-support/signup-requests.mjs';
import { detailsReply, formPost, myTripPages, storedTrips, tripForm } from '../test-support/trip-requests.mjs';

const fixture = usePeers();
// The reset runs before each test, not once: several tests change trip 9 or add trips for member
// 101, while others count on trip 9 as seeded and on exactly nine trips of that member.
beforeEach(async () => {
  await control(fixture.peers, 'reset');
});

const CULTURE = { value: '3', label: 'Culture' };
/**
 * This id is not a number, so handling that turns purpose ids into numbers would fail wherever the
 * entry is used.
 */
const ECO = { value: 'eco', label: 'Eco volunteering' };

/** @param {number} userId @param {number | string} tripId */
const tripEdit = (userId, tripId) => appGet(fixture.peers, '/get_trip_edit', { user_id: userId, trip_id: tripId });

/** The member's home as the own profile shows it. @param {number} userId */
async function homeOf(userId) {
  // The ids go through `Number` because stored trips hold place ids as numbers, and `toEqual` does
  // not take '4' for 4.
  const record = await recordOf(fixture.peers, userId);
  return { country_id: Number(record.countryLive), state_id: Number(record.stateLive), city_id: Number(record.cityLive) };
}

describe('/get_trip_edit', () => {
  // The whole reply is compared, so the mixed types are part of the check: the country is a
  // number, while the state and city are text.
  it('gives the owner the eight stored values with the text "1": the range as typed, purposes as picker entries', async () => {
    expect(await tripEdit(101, 9)).toEqual({
      status: '1',
      data: {
        looking_for: '1', country: 4, state: '41', city: '411',
        date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/),
        note: 'Museums, markets and a show in the West End.',
        purpose: [{ value: '1', label: 'Holiday' }, CULTURE],
        finance: '2',
      },
      message: '',
    });
    // The pattern above fixes just the form of the range; this part ties it to the two days stored
    // for the same trip.
    const [stored] = (await storedTrips(fixture.peers, 101)).filter((trip) => trip.trip_id === 9);
    expect(/** @type {{ date: string }} */ ((await tripEdit(101, 9)).data).date).toBe(`${stored.from_date} - ${stored.to_date}`);
  });

  // In `ownTrip` an id that does not parse and an id no trip has end in the same refusal. Owners
  // are compared only once a trip was found, which is why trip 10 gets a message of its own.
  it.each([
    { name: 'another member\'s trip', tripId: 10, message: 'This trip is not yours' },
    { name: 'an unknown trip', tripId: 9999, message: 'Trip not found' },
    { name: 'no trip id', tripId: '', message: 'Trip not found' },
  ])('refuses $name with the text "0"', async ({ tripId, message }) => {
    expect(await tripEdit(101, tripId)).toEqual({ status: '0', data: null, message });
  });
});

describe('/trip_save', () => {
  it('stores the posted place as the destination, the home place as the departure, purposes from the twin alone', async () => {
    // One purpose value is text and the other the number 3; both must be stored as text, in the
    // order chosen. The note carries an ampersand and tags to show that it comes back unescaped.
    const reply = await formPost(fixture.peers, '/trip_save', 101,
      tripForm({ purposes: [ECO, { value: 3, label: 'Culture' }], note: 'Tea & <i>scones</i>' }));
    expect(reply).toEqual({ status: 1, data: { trip_id: expect.any(Number) }, message: 'Trip added successfully' });
    const tripId = /** @type {{ trip_id: number }} */ (reply.data).trip_id;

    const [newest] = await storedTrips(fixture.peers, 101);
    // The destination, days, looking for and finance are not set in this post, so they are the
    // start values of `tripForm`. `homeOf` gives no city name, hence the loose match for it.
    expect(newest).toEqual({
      trip_id: tripId, user_id: 101,
      from: { ...(await homeOf(101)), city: expect.any(String) },
      to: { country_id: 4, state_id: 41, city_id: 411, city: 'London' },
      from_date: '2027-05-03', to_date: '2027-05-09', looking_for: '2', note: 'Tea & <i>scones</i>',
      purposes: ['eco', '3'], finance: '1', completed: false,
    });
    // The list gives the id as text and the purposes as labels, unlike the stored trip, and the
    // new trip must come first.
    const [firstPage] = await myTripPages(fixture.peers, 101, 'main');
    expect(firstPage[0]).toMatchObject({ trip_id: String(tripId), to_city: 'London', purpose: ['Eco volunteering', 'Culture'] });
    expect(await detailsReply(fixture.peers, 101, tripId)).toMatchObject({
      status: 1, data: { trip_details: { looking_for_data: 'Female', finance_data: 'I will pay', note: 'Tea & <i>scones</i>' } },
    });
  });

  it('stores a trip without purposes, and one already over as completed', async () => {
    // A past range is accepted, since `readTripForm` checks that the days exist and are in order,
    // not where they lie relative to today. The purposes are an empty list in the twin, which
    // differs from a missing twin: that one is refused.
    expect((await formPost(fixture.peers, '/trip_save', 101, tripForm({ date: '2020-03-01 - 2020-03-04' }))).status).toBe(1);
    const [newest] = await storedTrips(fixture.peers, 101);
    expect(newest).toMatchObject({ purposes: [], completed: true });
    expect((await myTripPages(fixture.peers, 101, 'complete')).flat()[0]).toMatchObject({ trip_id: String(newest.trip_id) });
  });

  it('lets a new member save once a home place is stored, departing from there', async () => {
    const newcomer = Number((await signUp(fixture.peers, { email: 'traveller@example.test' })).user_id);
    // `readTripForm` looks at the home place last, so this message also shows that the rest of the
    // form was accepted. The same form succeeds below once a home is stored.
    expect(await formPost(fixture.peers, '/trip_save', newcomer, tripForm())).toMatchObject({ status: 0, message: expect.stringMatching(/home place/) });
    await profileUpdate(fixture.peers, newcomer, { dob: '1994-07-09', country_id: '3', state_id: '31', city_id: '312', step: '4' });
    expect((await formPost(fixture.peers, '/trip_save', newcomer, tripForm())).status).toBe(1);
    expect((await storedTrips(fixture.peers, newcomer))[0].from).toEqual({ country_id: 3, state_id: 31, city_id: 312, city: 'Hatta' });
  });

  // Each row spoils one thing in an otherwise valid form, because `readTripForm` returns at the
  // first check that fails. For 2027-02-29, `Date.UTC` rolls over to 1 March; the month no longer
  // agrees, so `readDay` gives null and the day is named in the message.
  it.each([
    { name: 'no looking for', fields: tripForm({ looking_for: '' }), message: 'Choose whom you are looking for.' },
    { name: 'an unknown looking for', fields: tripForm({ looking_for: '4' }), message: 'Choose whom you are looking for.' },
    { name: 'a city outside the state', fields: tripForm({ city: '421' }), message: 'Choose a country, state and city that belong together.' },
    { name: 'an unknown country', fields: tripForm({ country: '9', state: '91', city: '911' }), message: 'Choose a country, state and city that belong together.' },
    { name: 'a range of one date', fields: tripForm({ date: '2027-05-03' }), message: 'Type the dates as YYYY-MM-DD - YYYY-MM-DD.' },
    { name: 'a day that does not exist', fields: tripForm({ date: '2027-02-29 - 2027-03-02' }), message: 'There is no such day as 2027-02-29.' },
    { name: 'a month 13', fields: tripForm({ date: '2027-05-03 - 2027-13-01' }), message: 'There is no such day as 2027-13-01.' },
    { name: 'a last day before the first', fields: tripForm({ date: '2027-05-09 - 2027-05-03' }), message: 'The trip cannot end before it begins.' },
    { name: 'a blank note', fields: tripForm({ note: '  ' }), message: 'Write a note about the trip.' },
    { name: 'an unknown finance id', fields: tripForm({ finance: '9' }), message: 'Choose a finance option.' },
    { name: 'an unknown purpose', fields: tripForm({ purposes: [CULTURE, { value: '-1', label: 'Any' }] }), message: 'Unknown purpose of travel: "-1".' },
    { name: 'no twin', fields: { ...tripForm(), purpose_of_travel_data: undefined }, message: 'purpose_of_travel_data is missing.' },
    { name: 'a twin that is not JSON', fields: { ...tripForm(), purpose_of_travel_data: '[object Object]' }, message: 'purpose_of_travel_data must be a JSON list of purposes.' },
  ])('refuses $name with a message and stores nothing', async ({ fields, message }) => {
    // Fields set to undefined are dropped so that the post has no such part at all, which is the
    // case the "is missing" message stands for.
    const sent = Object.fromEntries(Object.entries(fields).filter((entry) => entry[1] !== undefined));
    expect(await formPost(fixture.peers, '/trip_save', 101, /** @type {Record<string, string>} */ (sent))).toEqual({ status: 0, data: null, message });
    // Nine is the number of trips member 101 has right after the reset.
    expect(await storedTrips(fixture.peers, 101)).toHaveLength(9);
  });
});

describe('/trip_edit_save/<id>', () => {
  it('changes the owner\'s trip in place, with the text "1", keeping its id and place in the list', async () => {
    // The pages are flattened so that a trip moving from one page to another would show as well.
    const before = (await myTripPages(fixture.peers, 101, 'main')).flat().map((trip) => trip.trip_id);
    const reply = await formPost(fixture.peers, '/trip_edit_save/9', 101,
      tripForm({ country: '2', state: '21', city: '211', date: '2027-06-01 - 2027-06-05', note: 'Moved to June.', purposes: [ECO], finance: 'open' }));
    expect(reply).toEqual({ status: '1', data: { trip_id: 9 }, message: 'Trip updated successfully' });
    expect((await myTripPages(fixture.peers, 101, 'main')).flat().map((trip) => trip.trip_id)).toEqual(before);
    // Reading the trip back through the edit endpoint covers the whole round trip, including a
    // finance id that is not a number.
    expect((await tripEdit(101, 9)).data).toEqual({
      looking_for: '2', country: 2, state: '21', city: '211', date: '2027-06-01 - 2027-06-05', note: 'Moved to June.',
      purpose: [ECO], finance: 'open',
    });
  });

  it('keeps the purposes the edit form got back, sent as they were received', async () => {
    // The picker entries go back untouched as the twin, so what `/get_trip_edit` sends must be
    // something `/trip_edit_save` can read.
    const stored = /** @type {{ purpose: { value: string, label: string }[] }} */ ((await tripEdit(101, 9)).data).purpose;
    expect((await formPost(fixture.peers, '/trip_edit_save/9', 101, tripForm({ purposes: stored }))).status).toBe('1');
    expect((await storedTrips(fixture.peers, 101)).find((trip) => trip.trip_id === 9)?.purposes).toEqual(['1', '3']);
  });

  it.each([
    { name: 'another member\'s trip', path: '/trip_edit_save/10', fields: tripForm(), message: 'This trip is not yours' },
    { name: 'an unknown trip', path: '/trip_edit_save/9999', fields: tripForm(), message: 'Trip not found' },
    { name: 'an id that is no number', path: '/trip_edit_save/nine', fields: tripForm(), message: 'Trip not found' },
    { name: 'an impossible day', path: '/trip_edit_save/9', fields: tripForm({ date: '2027-04-31 - 2027-05-02' }), message: 'There is no such day as 2027-04-31.' },
  ])('refuses $name with the text "0" and changes nothing', async ({ path, fields, message }) => {
    // Trip 10 is published by member 103, so both members' trips are compared: a refused post must
    // change neither the sender's trips nor the owner's.
    const before = [...await storedTrips(fixture.peers, 101), ...await storedTrips(fixture.peers, 103)];
    expect(await formPost(fixture.peers, path, 101, fields)).toEqual({ status: '0', data: null, message });
    expect([...await storedTrips(fixture.peers, 101), ...await storedTrips(fixture.peers, 103)]).toEqual(before);
  });
});

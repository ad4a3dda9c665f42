import { GENERATED_IDS } from '../discovery/generated-members.mjs';
import { everyCity, homeOfCity } from '../places.mjs';
import { addDays, dayOf } from './trip-dates.mjs';
import { FINANCES, LOOKING_FOR, PURPOSES } from './trip-options.mjs';
import { addTrip, createTripState } from './trip-state.mjs';

// Seeded trips: the sign-in members' own, listed below, and one trip of every generated member made
// from its id. Days count from the day of the seed, so the tabs keep trips in the past, under way and
// to come. Some trips carry no purpose, and the London, Dubai and Stockholm trips of the primary member
// overlap trips of others there, so matches exist.
//
// The trip form posts one place; it becomes the destination. The departure is the member's home place
// (`profile.home`, the place the own profile shows) when the trip is stored, here at the seed and later
// at each save: a move of the member's home leaves trips stored before it alone.

/**
 * @typedef {object} SeedTrip
 * @property {number} owner
 * @property {number} to      city id of the destination
 * @property {number} start   first day, in days from the seed's day
 * @property {number} days    days of the trip, both ends counted
 * @property {string[]} purposes
 * @property {string} finance
 * @property {string} looking_for
 * @property {string} note
 * @property {string} [fact]  the name under which tests find it
 */

const LONDON = 411;
const DUBAI = 311;
const STOCKHOLM = 211;

/** Members whose flags the trip details send as numbers 1 and 0, not as true and false. */
export const NUMBER_FLAGS_MEMBER = 106;

/** @type {readonly SeedTrip[]} */
const OWN_TRIPS = Object.freeze([
  { owner: 101, to: 111, start: 150, days: 6, purposes: ['5'], finance: '3', looking_for: '2', note: 'Christmas market with family.' },
  { owner: 101, to: STOCKHOLM, start: 45, days: 6, purposes: ['1', 'eco'], finance: '1', looking_for: '1',
    note: 'Fika & <b>museums</b>; maybe <i>a boat</i> to the archipelago.', fact: 'markupNoteTrip' },
  { owner: 101, to: LONDON, start: 90, days: 8, purposes: ['2'], finance: '2', looking_for: '3', note: 'Walking the Thames path.' },
  { owner: 101, to: 221, start: -100, days: 5, purposes: ['2', '5'], finance: '1', looking_for: '2', note: 'Visiting my cousin.' },
  { owner: 101, to: 231, start: 60, days: 3, purposes: [], finance: '1', looking_for: '1', note: 'A long weekend.' },
  { owner: 101, to: 321, start: -2, days: 7, purposes: ['4'], finance: '3', looking_for: '1', note: 'Conference, then the Corniche.' },
  { owner: 101, to: 421, start: 5, days: 5, purposes: [], finance: 'open', looking_for: '2', note: 'Festival week.' },
  { owner: 101, to: DUBAI, start: -40, days: 7, purposes: ['eco'], finance: '1', looking_for: '3',
    note: 'Desert camp with a volunteer day.', fact: 'completedTrip' },
  { owner: 101, to: LONDON, start: 20, days: 8, purposes: ['1', '3'], finance: '2', looking_for: '1',
    note: 'Museums, markets and a show in the West End.', fact: 'matchedTrip' },
  // The others who meet the primary member's trips in London, Dubai and Stockholm.
  { owner: 103, to: LONDON, start: 24, days: 5, purposes: ['3'], finance: '2', looking_for: '2',
    note: 'Theatre and football.', fact: 'otherMembersTrip' },
  { owner: NUMBER_FLAGS_MEMBER, to: LONDON, start: 22, days: 9, purposes: ['1'], finance: 'open', looking_for: '3', note: 'First time in London.' },
  { owner: 120, to: LONDON, start: 18, days: 4, purposes: [], finance: '1', looking_for: '2', note: 'Short city break.' },
  { owner: 124, to: LONDON, start: 26, days: 8, purposes: ['4', '3'], finance: '3', looking_for: '1', note: 'Work days and free evenings.' },
  { owner: 102, to: DUBAI, start: -38, days: 9, purposes: [], finance: '2', looking_for: '1', note: 'Shopping festival.' },
  { owner: 102, to: LONDON, start: 92, days: 8, purposes: ['5'], finance: '1', looking_for: '3', note: 'Seeing my sister.' },
  { owner: 104, to: STOCKHOLM, start: 48, days: 8, purposes: ['eco', '2'], finance: 'open', looking_for: '3', note: 'Kayaking between islands.' },
  // The other sign-in members' further trips.
  { owner: 102, to: 111, start: 10, days: 5, purposes: [], finance: '3', looking_for: '2', note: 'Design week.' },
  { owner: 102, to: 232, start: -60, days: 6, purposes: ['3'], finance: '1', looking_for: '1', note: 'University open days.' },
  { owner: 103, to: DUBAI, start: 100, days: 5, purposes: ['4'], finance: '1', looking_for: '2', note: 'Trade fair.' },
  { owner: 103, to: 421, start: -20, days: 6, purposes: [], finance: '2', looking_for: '2', note: 'Castles and rain.' },
  { owner: 104, to: 113, start: 30, days: 4, purposes: ['1'], finance: '2', looking_for: '1', note: 'Hamlet at the castle.' },
  { owner: 104, to: 432, start: -10, days: 3, purposes: [], finance: 'open', looking_for: '3', note: 'Coast path.' },
]);

const NOTES = ['Open to company on the way.', 'Mostly food and long walks.', 'Looking for a travel buddy.',
  'Beaches if the weather holds.', 'Galleries, coffee, early nights.'];
const CITIES = everyCity();
const PURPOSE_IDS = PURPOSES.map(([id]) => id);
const FINANCE_IDS = FINANCES.map(([id]) => id);

/**
 * The one trip of a generated member, spread over every city and half a year from 30 days back.
 * @param {number} id
 * @param {number} homeCityId
 * @returns {SeedTrip}
 */
function generatedTrip(id, homeCityId) {
  const n = id - GENERATED_IDS[0];
  let city = CITIES[(n * 11) % CITIES.length];
  if (city.city.city_id === homeCityId) city = CITIES[(n * 11 + 1) % CITIES.length];
  const purposes = n % 3 === 0 ? [] : [PURPOSE_IDS[n % PURPOSE_IDS.length], ...(n % 5 === 0 ? [PURPOSE_IDS[(n + 2) % PURPOSE_IDS.length]] : [])];
  return {
    owner: id,
    to: city.city.city_id,
    start: -30 + (n * 37) % 180,
    days: 2 + (n % 9),
    purposes,
    finance: FINANCE_IDS[n % FINANCE_IDS.length],
    looking_for: LOOKING_FOR[n % LOOKING_FOR.length][0],
    note: NOTES[n % NOTES.length],
  };
}

const SEED_TRIPS = (/** @type {Map<number, number>} */ homeCities) =>
  [...OWN_TRIPS, ...GENERATED_IDS.map((id) => generatedTrip(id, homeCities.get(id) ?? 0))];

const FIRST_TRIP_ID = 1;

/**
 * Ids of the seeded trips tests look for; the same on every start (ids follow the list above).
 * @type {Readonly<Record<string, number>>}
 */
export const TRIP_FACTS = Object.freeze(Object.fromEntries(
  OWN_TRIPS.flatMap((trip, index) => (trip.fact === undefined ? [] : [[trip.fact, FIRST_TRIP_ID + index]])),
));

/** Ids of the primary member's seeded trips, newest first, as own trips lists them. */
export const PRIMARY_TRIP_IDS = Object.freeze(OWN_TRIPS.flatMap((trip, index) => (trip.owner === 101 ? [FIRST_TRIP_ID + index] : []))
  .reverse());

/**
 * The seeded trips of the members given (seeded and generated), from their home places.
 * @param {readonly import('../store.mjs').Member[]} members
 * @param {Date} today
 */
export function seedTrips(members, today) {
  const state = createTripState(FIRST_TRIP_ID);
  const byId = new Map(members.map((member) => [member.user_id, member]));
  const homeCities = new Map(members.map((member) => [member.user_id, member.profile.home?.city.city_id ?? 0]));
  const day = dayOf(today);
  for (const seed of SEED_TRIPS(homeCities)) {
    const from = byId.get(seed.owner)?.profile.home;
    const to = homeOfCity(seed.to);
    if (from === undefined || from === null || to === null) throw new Error(`seed trip of ${seed.owner}: no place`);
    addTrip(state, {
      user_id: seed.owner,
      from,
      to,
      from_date: addDays(day, seed.start),
      to_date: addDays(day, seed.start + seed.days - 1),
      looking_for: seed.looking_for,
      note: seed.note,
      purposes: [...seed.purposes],
      finance: seed.finance,
    });
  }
  return state;
}

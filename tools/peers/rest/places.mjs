// Countries, states and cities the members live in, with the ids a sign-up form posts back.
// Each level lists its children, so the country, state and city lists can be served from here.

/**
 * @typedef {object} City
 * @property {number} city_id
 * @property {string} name
 */

/**
 * @typedef {object} State
 * @property {number} state_id
 * @property {string} name
 * @property {readonly City[]} cities
 */

/**
 * @typedef {object} Country
 * @property {number} country_id
 * @property {string} code   two-letter flag code, as members carry it
 * @property {string} name
 * @property {readonly State[]} states
 */

/**
 * @typedef {object} Home
 * @property {Country} country
 * @property {State} state
 * @property {City} city
 */

/**
 * Ids follow the nesting: state 12 lies in country 1, city 121 in state 12.
 * @param {number} countryId
 * @param {string} code
 * @param {string} name
 * @param {[string, string[]][]} states   state name and its city names
 * @returns {Country}
 */
function country(countryId, code, name, states) {
  return {
    country_id: countryId,
    code,
    name,
    states: states.map(([stateName, cities], stateIndex) => {
      const stateId = countryId * 10 + stateIndex + 1;
      return {
        state_id: stateId,
        name: stateName,
        cities: cities.map((cityName, cityIndex) => ({ city_id: stateId * 10 + cityIndex + 1, name: cityName })),
      };
    }),
  };
}

/** @type {readonly Country[]} */
export const PLACES = Object.freeze([
  country(1, 'dk', 'Denmark', [
    ['Capital Region', ['Copenhagen', 'Frederiksberg', 'Helsingør']],
    ['Central Jutland', ['Aarhus', 'Randers']],
    ['Southern Denmark', ['Odense', 'Esbjerg', 'Kolding']],
  ]),
  country(2, 'se', 'Sweden', [
    ['Stockholm County', ['Stockholm', 'Solna', 'Södertälje']],
    ['Västra Götaland', ['Gothenburg', 'Borås']],
    ['Skåne', ['Malmö', 'Lund', 'Helsingborg']],
  ]),
  country(3, 'ae', 'United Arab Emirates', [
    ['Dubai', ['Dubai', 'Hatta']],
    ['Abu Dhabi', ['Abu Dhabi', 'Al Ain', 'Ruwais']],
  ]),
  country(4, 'gb', 'United Kingdom', [
    ['England', ['London', 'Manchester', 'Bristol']],
    ['Scotland', ['Edinburgh', 'Glasgow']],
    ['Wales', ['Cardiff', 'Swansea']],
  ]),
]);

/**
 * A place id as the app sends it, in a query or a form: digits. 0, which names no place, otherwise.
 * @param {string | null | undefined} text
 */
export const placeId = (text) => (typeof text === 'string' && /^[1-9][0-9]{0,8}$/.test(text) ? Number(text) : 0);

/**
 * The home the three ids name, when the city lies in the state and the state in the country.
 * @param {number} countryId
 * @param {number} stateId
 * @param {number} cityId
 * @returns {Home | null}
 */
export function homeOf(countryId, stateId, cityId) {
  const place = PLACES.find((candidate) => candidate.country_id === countryId);
  const state = place?.states.find((candidate) => candidate.state_id === stateId);
  const city = state?.cities.find((candidate) => candidate.city_id === cityId);
  return place === undefined || state === undefined || city === undefined ? null : { country: place, state, city };
}

/** @returns {{ country_id: number, name: string }[]} */
export const countryList = () => PLACES.map(({ country_id, name }) => ({ country_id, name }));

/** @param {number} countryId @returns {{ state_id: number, name: string }[]} */
export const stateList = (countryId) =>
  (PLACES.find((place) => place.country_id === countryId)?.states ?? []).map(({ state_id, name }) => ({ state_id, name }));

/** @param {number} stateId @returns {{ city_id: number, name: string }[]} */
export const cityList = (stateId) =>
  (PLACES.flatMap((place) => place.states).find((state) => state.state_id === stateId)?.cities ?? [])
    .map(({ city_id, name }) => ({ city_id, name }));

/**
 * The `n`th home in a country (any whole number; it wraps), spread over its states and cities.
 * @param {string} code   flag code; an unknown one picks by `n` among all countries
 * @param {number} n
 * @returns {Home}
 */
export function homeIn(code, n) {
  const place = PLACES.find((candidate) => candidate.code === code) ?? PLACES[n % PLACES.length];
  const state = place.states[n % place.states.length];
  const city = state.cities[Math.floor(n / place.states.length) % state.cities.length];
  return { country: place, state, city };
}

/**
 * The home of a city id, its state and country found by the nesting of the ids.
 * @param {number} cityId
 * @returns {Home | null}
 */
export const homeOfCity = (cityId) => homeOf(Math.floor(cityId / 100), Math.floor(cityId / 10), cityId);

/** Every city as a home, in the order of the place lists. */
export const everyCity = () => PLACES.flatMap((place) =>
  place.states.flatMap((state) => state.cities.map((city) => /** @type {Home} */ ({ country: place, state, city }))));

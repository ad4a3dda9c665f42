import { everyCity } from '../places.mjs';

// Rows of the city search: `value` and `text` are what the app reads; the rest travels with the row
// and comes back whole inside the trip filter.

/** @param {import('../places.mjs').Home} home */
const cityOption = ({ country, state, city }) => ({
  value: city.city_id,
  text: `${city.name}, ${state.name}, ${country.name}`,
  city: city.name,
  state_id: String(state.state_id),
  state: state.name,
  country_id: country.country_id,
  country: country.name,
});

/**
 * The cities whose text contains the search, letter case aside, in the order of the place lists;
 * every city for an empty search.
 * @param {string} search
 */
export function cityOptions(search) {
  const wanted = search.trim().toLocaleLowerCase();
  return everyCity().map(cityOption).filter((option) => option.text.toLocaleLowerCase().includes(wanted));
}

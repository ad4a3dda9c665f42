/*
 * Drives the three place-list endpoints as a chained form would, feeding the ids of one reply into
 * the request for the next level. The list helper checks the reply envelope and hands back only
 * the rows, so the tests compare rows alone. Parents that name no place are expected to give a
 * successful empty list, not a refusal.
 */
import { describe, expect, it } from 'vitest';
import { appGet } from '../test-support/chat-requests.mjs';
import { usePeers } from '../test-support/peers-fixture.mjs';

const fixture = usePeers();

/** @param {string} path @param {Record<string, string | undefined>} [params] */
async function list(path, params = {}) {
  const reply = await appGet(fixture.peers, path, params);
  expect(reply).toMatchObject({ status: 1, data: expect.any(Array) });
  return /** @type {Record<string, unknown>[]} */ (reply.data);
}

describe('the place lists', () => {
  it('nest countries (number ids), states and cities (text ids), each list of its parent only', async () => {
    const countries = await list('/get_all_country');
    expect(countries).toHaveLength(4);
    expect(countries[0]).toEqual({ country_id: 1, country: 'Denmark' });
    const cityIds = new Set();
    for (const { country_id: countryId } of countries) {
      expect(countryId).toEqual(expect.any(Number));
      const states = await list('/get_all_state', { country: String(countryId) });
      expect(states.length).toBeGreaterThan(0);
      for (const { state_id: stateId } of states) {
        // PLACES holds state ids as numbers, yet the reply must carry them as text; only country
        // ids stay numbers.
        expect(stateId).toEqual(expect.stringMatching(/^[0-9]+$/));
        const cities = await list('/get_all_city', { state: String(stateId) });
        expect(cities.length).toBeGreaterThan(0);
        for (const city of cities) {
          expect(city).toEqual({ city_id: expect.stringMatching(/^[0-9]+$/), city: expect.stringMatching(/\S/) });
          cityIds.add(city.city_id);
        }
      }
    }
    expect(await list('/get_all_state', { country: '1' })).toEqual([
      { state_id: '11', state: 'Capital Region' },
      { state_id: '12', state: 'Central Jutland' },
      { state_id: '13', state: 'Southern Denmark' },
    ]);
    expect(await list('/get_all_city', { state: '12' })).toEqual([{ city_id: '121', city: 'Aarhus' }, { city_id: '122', city: 'Randers' }]);
    // PLACES holds 8 + 8 + 5 + 7 = 28 cities. Collecting ids in a set means repeats across states
    // would not count towards the 20.
    expect(cityIds.size).toBeGreaterThan(20);
  });

  // State 1 is a country's id, so it matches no state. The text 12.0 would equal 12 as a number,
  // but placeId takes digits only and gives 0.
  it.each([
    { path: '/get_all_state', params: { country: '99' } },
    { path: '/get_all_state', params: { country: 'dk' } },
    { path: '/get_all_state', params: {} },
    { path: '/get_all_city', params: { state: '1' } },
    { path: '/get_all_city', params: { state: '12.0' } },
    { path: '/get_all_city', params: {} },
  ])('gives an empty list for $path $params', async ({ path, params }) => {
    expect(await list(path, params)).toEqual([]);
  });
});

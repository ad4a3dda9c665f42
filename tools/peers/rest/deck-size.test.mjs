/*
 * Sets deck sizes through the `deck` control and reads the result back as card ids from page 1 of
 * `/discover`, so the control and the dealing are tested together over HTTP. Sizes and added
 * members stay in the peers' store until `reset`, which therefore runs before each test; without
 * it a deck of 1000 would still be dealt where 20 cards are expected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { appGet, control } from '../test-support/chat-requests.mjs';
import { cardsIn } from '../test-support/discovery-requests.mjs';

const fixture = usePeers();

/** @param {number} userId @returns {Promise<number[]>} the ids of the member's cards, in the order dealt */
const deckIds = async (userId) => cardsIn(await appGet(fixture.peers, '/discover', { user_id: userId, page: 1 })).map((card) => card.user_id);

/** @param {number[]} ids */
const ascending = (ids) => ids.every((id, at) => at === 0 || id > /** @type {number} */ (ids[at - 1]));

beforeEach(async () => {
  await control(fixture.peers, 'reset');
});

describe('/__control/deck', () => {
  // Member 101 can be dealt all 60 generated members, 105 to 164, so a count of 100 adds 40, from
  // 10_001 to 10_040.
  it.each([
    // Fewer than the generated members: only those.
    { count: 5, last: 109 },
    // More than the 60 generated members: the rest come from the bulk range.
    { count: 100, last: 10_040 },
    { count: 1000, last: 10_940 },
  ])('deals member 101 $count distinct cards in id order, ending with $last', async ({ count, last }) => {
    expect((await control(fixture.peers, 'deck', { user_id: 101, count })).httpStatus).toBe(200);
    const ids = await deckIds(101);
    expect(ids).toHaveLength(count);
    // The comparison is strict, so this also rules out duplicates.
    expect(ascending(ids)).toBe(true);
    expect(ids.slice(0, 3)).toEqual([105, 106, 107]);
    expect(ids.at(-1)).toBe(last);
  });

  it('leaves the asker out of the deck, changes no other member\'s deck and is gone after reset', async () => {
    // Member 105 is a generated one, which leaves 59 to deal and makes the control add 41.
    await control(fixture.peers, 'deck', { user_id: 105, count: 100 });
    const ids = await deckIds(105);
    expect(ids).toHaveLength(100);
    expect(ids).not.toContain(105);
    expect(await deckIds(101)).toHaveLength(20);
    // The added members are neither matches nor anyone's list.
    const lists = await control(fixture.peers, 'member-lists?user_id=101');
    expect(JSON.stringify(lists.body.data)).not.toMatch(/100\d\d/);

    const added = 'member?email=member10001%40example.test';
    // Found now, so that the 404 after the reset proves removal.
    expect((await control(fixture.peers, added)).httpStatus).toBe(200);

    await control(fixture.peers, 'reset');
    expect(await deckIds(105)).toHaveLength(20);
    expect((await control(fixture.peers, added)).httpStatus).toBe(404);
  });

  it('adds no member twice when asked again for more', async () => {
    await control(fixture.peers, 'deck', { user_id: 101, count: 80 });
    // The first call added 10_001 to 10_020; this one finds 80 to deal and must continue at
    // 10_021.
    await control(fixture.peers, 'deck', { user_id: 102, count: 120 });
    const ids = await deckIds(102);
    expect(new Set(ids).size).toBe(120);
    expect(await deckIds(101)).toEqual(ids.slice(0, 80));
  });

  it.each([
    { body: { user_id: 101, count: 0 }, status: 400 },
    { body: { user_id: 101, count: 5001 }, status: 400 },
    { body: { user_id: 101, count: 2.5 }, status: 400 },
    { body: { count: 10 }, status: 400 },
    { body: { user_id: 999_999, count: 10 }, status: 404 },
  ])('refuses $body with HTTP $status and deals as before', async ({ body, status }) => {
    expect((await control(fixture.peers, 'deck', body)).httpStatus).toBe(status);
    // A refused request must not store a size, so the default of 20 still holds.
    expect(await deckIds(101)).toHaveLength(20);
  });
});

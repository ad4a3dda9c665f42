/*
 * Checks a peers fixture started with 2,000 bulk members through its replies: match pages, the
 * discover deck and the deck control. The last tests leave those replies aside and call loadConfig
 * directly under a stubbed environment variable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadConfig } from '../config.mjs';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { appGet, control } from '../test-support/chat-requests.mjs';
import { listPage } from '../test-support/discovery-requests.mjs';

const fixture = usePeers({ bulkMembers: 2000 });

// Runs after a failed test too, so a stubbed PEERS_BULK_MEMBERS can't leak into the next one.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('bulk members', () => {
  it('adds 2,000 matches of the demo member after the seeded 25, and no one else\'s', async () => {
    // At ten a page, 2,025 matches fill 202 pages and leave 5 for page 203, so page 204 is empty.
    const [last, past] = await Promise.all([203, 204].map((page) => listPage(fixture.peers, '/my_matches', 101, page)));
    expect(last).toHaveLength(5);
    expect(past).toEqual([]);
    expect(await listPage(fixture.peers, '/my_matches', 102, 4)).toEqual([]);
  });

  it('deals a deck of 100 cards', async () => {
    const reply = await appGet(fixture.peers, '/discover', { user_id: 101, page: 1 });
    expect(/** @type {{ all_list: unknown[] }} */ (reply.data).all_list).toHaveLength(100);
  });

  it('deals 1,000 cards from the bulk members when asked, adding none', async () => {
    await control(fixture.peers, 'deck', { user_id: 101, count: 1000 });
    const cards = /** @type {{ all_list: Array<{ user_id: number }> }} */ ((await appGet(fixture.peers, '/discover', { user_id: 101, page: 1 })).data).all_list;
    expect(cards).toHaveLength(1000);
    expect(cards.at(-1)?.user_id).toBe(10_940);
    // The 404 shows that asking for a larger deck created no member with this address.
    expect((await control(fixture.peers, 'member?email=member12001%40example.test')).httpStatus).toBe(404);
    await control(fixture.peers, 'reset');
  });

  it.each([
    { raw: '2000', count: 2000 },
    { raw: '', count: 0 },
  ])('reads PEERS_BULK_MEMBERS "$raw" as $count', ({ raw, count }) => {
    vi.stubEnv('PEERS_BULK_MEMBERS', raw);
    expect(loadConfig().bulkMembers).toBe(count);
  });

  it.each(['many', '-1', '2.5'])('refuses PEERS_BULK_MEMBERS "%s"', (raw) => {
    vi.stubEnv('PEERS_BULK_MEMBERS', raw);
    // Matching the variable's name keeps an unrelated error from passing as the refusal.
    expect(() => loadConfig()).toThrow(/PEERS_BULK_MEMBERS/);
  });
});

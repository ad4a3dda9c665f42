/*
 * Checks what the bulkMembers setting adds to the match list and the discovery deck, and how
 * loadConfig reads that setting from the environment or throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadConfig } from '../config.mjs';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { appGet } from '../test-support/chat-requests.mjs';
import { listPage } from '../test-support/discovery-requests.mjs';

const fixture = usePeers({ bulkMembers: 2000 });

// Stubbed variables stay in process.env until they are undone, so the next loadConfig call would
// read them.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('bulk members', () => {
  it('adds 2,000 matches of the demo member after the seeded 25, and no one else\'s', async () => {
    // 25 + 2,000 is 2,025 matches. At 10 a page, pages 1 to 202 hold 2,020, page 203 the last 5,
    // and page 204 nothing.
    const [last, past] = await Promise.all([203, 204].map((page) => listPage(fixture.peers, '/my_matches', 101, page)));
    expect(last).toHaveLength(5);
    expect(past).toEqual([]);
    expect(await listPage(fixture.peers, '/my_matches', 102, 4)).toEqual([]);
  });

  it('deals a deck of 100 cards', async () => {
    const reply = await appGet(fixture.peers, '/discover', { user_id: 101, page: 1 });
    expect(/** @type {{ all_list: unknown[] }} */ (reply.data).all_list).toHaveLength(100);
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
    expect(() => loadConfig()).toThrow(/PEERS_BULK_MEMBERS/);
  });
});

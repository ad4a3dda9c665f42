import { GENERATED_IDS } from './generated-members.mjs';

// Each sign-in member starts with 25 matches (the other sign-in members first, so a second browser can
// turn a card online), 12 favourites, 8 interests and 15 visits. The lists overlap in part, so some
// cards come with their flags set.

export const SEEDED_COUNTS = Object.freeze({ matches: 25, favourites: 12, interests: 8, visits: 15 });

// Where each list starts among the generated members, after the member's own offset.
const STARTS = { matches: 0, favourites: 15, interests: 18, visits: 30 };
const OFFSET_PER_MEMBER = 9;

/**
 * @param {number} start
 * @param {number} count
 */
const generatedFrom = (start, count) =>
  Array.from({ length: count }, (_, index) => GENERATED_IDS[(start + index) % GENERATED_IDS.length]);

/**
 * @param {import('./discovery-state.mjs').DiscoveryState} discovery
 * @param {Map<number, number[]>} favourites   the chat's, which may already hold some
 * @param {number[]} signInIds
 * @param {number[]} bulkIds   extra matches of the first sign-in member
 */
export function seedDiscovery(discovery, favourites, signInIds, bulkIds) {
  signInIds.forEach((memberId, index) => {
    const offset = index * OFFSET_PER_MEMBER;
    const others = signInIds.filter((id) => id !== memberId);
    const matches = [...others, ...generatedFrom(offset + STARTS.matches, SEEDED_COUNTS.matches - others.length)];
    discovery.matches.set(memberId, index === 0 ? [...matches, ...bulkIds] : matches);
    const favoured = favourites.get(memberId) ?? [];
    favourites.set(memberId, [...favoured, ...generatedFrom(offset + STARTS.favourites, SEEDED_COUNTS.favourites - favoured.length)]);
    discovery.interests.set(memberId, generatedFrom(offset + STARTS.interests, SEEDED_COUNTS.interests));
    discovery.visits.set(memberId, generatedFrom(offset + STARTS.visits, SEEDED_COUNTS.visits));
  });
}

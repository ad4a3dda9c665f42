/*
 * Checks the four member lists (matches, favourites, interests and profile views) and the actions
 * that change two of them. Lists are read through the app's endpoints and compared with the ids
 * the peers report through the control endpoint. The flags on a card belong to the member who
 * asks, so an action is followed both in its own list and on the cards of the match list. The
 * peers are shared by all tests and reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { appGet, control, favourites, roomOf } from '../test-support/chat-requests.mjs';
import { appPost, listPage, wholeList } from '../test-support/discovery-requests.mjs';

const fixture = usePeers();

beforeEach(async () => {
  await control(fixture.peers, 'reset');
});

/** @param {number} userId */
async function memberLists(userId) {
  // Reads the ids of all four lists straight from the peers, without paging, as the reference for
  // what the endpoints send.
  const { body } = await control(fixture.peers, `member-lists?user_id=${userId}`);
  return /** @type {{ matches: number[], favourites: number[], interests: number[], visits: number[] }} */ (body.data);
}

/**
 * The sizes hold for both members tested below, 101 and 104; the closing 0 is the page after the
 * last.
 */
const LISTS = [
  { endpoint: '/my_matches', kind: /** @type {const} */ ('matches'), pageSizes: [10, 10, 5, 0] },
  { endpoint: '/my_favorite', kind: /** @type {const} */ ('favourites'), pageSizes: [10, 2, 0] },
  { endpoint: '/my_interest', kind: /** @type {const} */ ('interests'), pageSizes: [8, 0] },
  { endpoint: '/my_profile_views', kind: /** @type {const} */ ('visits'), pageSizes: [10, 5, 0] },
];

describe('member lists', () => {
  it.each(LISTS)('$endpoint pages 10 cards at a time, then an empty list', async ({ endpoint, kind, pageSizes }) => {
    for (const userId of [101, 104]) {
      const pages = await Promise.all(pageSizes.map((_, index) => listPage(fixture.peers, endpoint, userId, index + 1)));
      expect(pages.map((page) => page.length)).toEqual(pageSizes);
      // Joined in page order, the cards must give the same ids in the same order, so paging
      // neither drops, repeats nor moves a member.
      expect(pages.flat().map((card) => card.user_id)).toEqual((await memberLists(userId))[kind]);
    }
  });

  it('sends cards with the asker\'s flags as booleans and a served portrait', async () => {
    const [card] = await listPage(fixture.peers, '/my_matches', 101, 1);
    // toEqual takes no extra keys, so this is the whole card; only the age is left open.
    expect(card).toEqual({
      user_id: 102,
      picture: `${fixture.peers.restOrigin}/uploads/portraits/102.svg`,
      name: 'ليلى حداد',
      age: expect.any(Number),
      is_online_user: false,
      is_favourite: true,
      is_interest_send: false,
    });
    // The picture is fetched from the address on the card, and its 300 by 400 view box tells that
    // the portrait is what gets served.
    const portrait = await (await fetch(card.picture)).text();
    expect(portrait).toContain('viewBox="0 0 300 400"');
  });

  it('lists the other sign-in members first among the matches, none of them online by the service\'s flag', async () => {
    const firstPage = await listPage(fixture.peers, '/my_matches', 103, 1);
    // The asker, 103, is missing from their own matches, so the three places go to 101, 102 and
    // 104.
    expect(firstPage.slice(0, 3).map((card) => [card.user_id, card.is_online_user])).toEqual([[101, false], [102, false], [104, false]]);
  });

  it.each([
    { name: 'an unknown member', params: { user_id: 999, page: 1 } },
    { name: 'no member', params: { page: 1 } },
    { name: 'a page 0', params: { user_id: 101, page: 0 } },
  ])('refuses $name', async ({ params }) => {
    expect(await appGet(fixture.peers, '/my_matches', params)).toEqual({ status: 0, data: null, message: expect.stringMatching(/\S/) });
  });
});

/**
 * The two pairs of actions follow the same rules, so one test runs for both with the list and the
 * flag they change.
 */
const ACTIONS = [
  { add: '/add_fav', remove: '/remove_fav', list: '/my_favorite', flag: /** @type {const} */ ('is_favourite') },
  { add: '/send_interest', remove: '/remove_interest', list: '/my_interest', flag: /** @type {const} */ ('is_interest_send') },
];

describe('favourite and interest actions', () => {
  it.each(ACTIONS)('$add and $remove change $list and the $flag of the cards', async ({ add, remove, list, flag }) => {
    // Starts from a match without the flag, since otherwise the add would change nothing. The
    // throw reports seed data that leaves no such match.
    const match = (await wholeList(fixture.peers, '/my_matches', 101)).find((card) => card[flag] === false);
    if (match === undefined) throw new Error('every match has the flag');
    const other = String(match.user_id);
    // Reads the whole match list again on each call, because the card found above keeps the flag
    // it had before the action.
    const flagOfMatch = async () =>
      (await wholeList(fixture.peers, '/my_matches', 101)).find((card) => card.user_id === match.user_id)?.[flag];

    expect(await appPost(fixture.peers, add, 101, { other_user_id: other })).toEqual({ status: 1, data: null, message: expect.stringMatching(/\S/) });
    // Adding twice is accepted; the filter below checks that the member is still listed once.
    expect(await appPost(fixture.peers, add, 101, { other_user_id: other })).toMatchObject({ status: 1 });
    const listed = await wholeList(fixture.peers, list, 101);
    // The latest addition comes first in the list and carries the flag.
    expect(listed[0]).toMatchObject({ user_id: match.user_id, [flag]: true });
    expect(listed.filter((card) => card.user_id === match.user_id)).toHaveLength(1);
    expect(await flagOfMatch()).toBe(true);
    // Another member's view of the same member is their own.
    expect((await wholeList(fixture.peers, list, 102)).map((card) => card.user_id)).not.toContain(match.user_id);

    expect(await appPost(fixture.peers, remove, 101, { other_user_id: other })).toMatchObject({ status: 1, message: expect.stringMatching(/\S/) });
    expect((await wholeList(fixture.peers, list, 101)).map((card) => card.user_id)).not.toContain(match.user_id);
    expect(await flagOfMatch()).toBe(false);
    // Unlike a second add, removing a member who is no longer in the list is refused.
    expect(await appPost(fixture.peers, remove, 101, { other_user_id: other })).toEqual({ status: 0, data: null, message: expect.stringMatching(/\S/) });
  });

  // Four endpoints with four faults each make 16 tests. The last case has a valid other member, so
  // only the unknown asker can cause its refusal.
  it.each(ACTIONS.flatMap(({ add, remove }) => [add, remove]).flatMap((endpoint) => [
    { endpoint, name: 'an unknown member', userId: 101, fields: { other_user_id: '999' } },
    { endpoint, name: 'oneself', userId: 101, fields: { other_user_id: '101' } },
    { endpoint, name: 'no other member', userId: 101, fields: {} },
    { endpoint, name: 'an unknown asker', userId: 999, fields: { other_user_id: '102' } },
  ]))('$endpoint refuses $name with a message', async ({ endpoint, userId, fields }) => {
    expect(await appPost(fixture.peers, endpoint, userId, fields)).toEqual({ status: 0, data: null, message: expect.stringMatching(/\S/) });
  });

  it('shares the favourites with the chat: a new favourite with a room is a favourite conversation', async () => {
    // Chat favourites are conversations, recognised here by room id, so the room of 101 and 104 is
    // needed before the favourite can be looked up.
    const room = await roomOf(fixture.peers, 101, 104);
    await appPost(fixture.peers, '/add_fav', 101, { other_user_id: '104' });
    expect((await favourites(fixture.peers, 101)).map((favourite) => favourite.chatroom_id)).toContain(room);
    await appPost(fixture.peers, '/remove_fav', 101, { other_user_id: '104' });
    expect((await favourites(fixture.peers, 101)).map((favourite) => favourite.chatroom_id)).not.toContain(room);
  });

  it('forgets the changes on reset', async () => {
    // The snapshot covers all four lists. One favourite is then removed and one interest sent, so
    // the comparison after the reset shows that both kinds of change are undone.
    const before = await memberLists(101);
    await appPost(fixture.peers, '/remove_fav', 101, { other_user_id: String(before.favourites[0]) });
    await appPost(fixture.peers, '/send_interest', 101, { other_user_id: '160' });
    await control(fixture.peers, 'reset');
    expect(await memberLists(101)).toEqual(before);
  });
});

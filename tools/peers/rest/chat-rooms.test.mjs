/*
 * Checks the room endpoints: finding or making a pair's room, listing and searching conversations,
 * favourites, and marking messages as read. Every test starts from a reset, because several of
 * them make rooms or change read states that others count on. Results are often checked from both
 * members' sides, since a room is shared while unread counts and favourites belong to one member.
 * Refusals are read from status 0 in the reply body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { appGet, control, conversations, favourites, messagePage, roomOf, unreadOf } from '../test-support/chat-requests.mjs';

const fixture = usePeers();
const DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

beforeEach(async () => {
  await control(fixture.peers, 'reset');
});

/**
 * A function, because the origin comes from the fixture and is read only when a test asks for the
 * address.
 */
const avatar = (/** @type {number} */ userId) => `${fixture.peers.restOrigin}/uploads/avatars/${userId}.svg`;

describe('/getroom', () => {
  it('gives a pair the same room whoever asks, as digits', async () => {
    // Uses appGet here to see the whole reply; roomOf, used for the swapped pair below, gives just
    // the id.
    const asked = await appGet(fixture.peers, '/getroom', { user_id: 101, other_user_id: 102 });
    expect(asked).toEqual({ status: 1, data: { channel_id: expect.stringMatching(/^\d+$/) }, message: '' });
    expect(await roomOf(fixture.peers, 102, 101)).toBe(/** @type {{ channel_id: string }} */ (asked.data).channel_id);
  });

  it('makes a missing room once, empty, and lists it for both members', async () => {
    // The first request makes the room and the swapped one must find it again, so asking for a
    // room is also what creates it.
    const made = await roomOf(fixture.peers, 103, 104);
    expect(await roomOf(fixture.peers, 104, 103)).toBe(made);
    expect(await messagePage(fixture.peers, 103, made, 1)).toEqual([]);
    for (const member of [103, 104]) {
      const listed = await conversations(fixture.peers, { user_id: member, page: 1, name: '' });
      expect(listed.map((room) => room.chatroom_id)).toContain(made);
    }
  });

  // "0102" would equal 102 if it were simply turned into a number; refusing it means an id has one
  // accepted spelling.
  it.each([
    { name: 'an unknown member', params: { user_id: 999, other_user_id: 102 } },
    { name: 'an unknown other member', params: { user_id: 101, other_user_id: 999 } },
    { name: 'oneself', params: { user_id: 101, other_user_id: 101 } },
    { name: 'an id with a leading zero', params: { user_id: 101, other_user_id: '0102' } },
    { name: 'no other member', params: { user_id: 101 } },
  ])('refuses $name with a message and no data', async ({ params }) => {
    expect(await appGet(fixture.peers, '/getroom', params)).toEqual({ status: 0, data: null, message: expect.stringMatching(/\S/) });
  });
});

describe('/get_conversation_group, list form', () => {
  it("lists 101's rooms newest activity first, with members, last message and her unread count", async () => {
    // Taking the rooms by position relies on the order under test: the room with messages comes
    // before the one with none.
    const [withLayla, withSam] = await conversations(fixture.peers, { user_id: 101, page: 1, name: '' });
    expect(withLayla).toEqual({
      chatroom_id: await roomOf(fixture.peers, 101, 102),
      users: [
        { user_id: 101, name: 'Maya Jensen', logo: avatar(101) },
        { user_id: 102, name: 'ليلى حداد', logo: avatar(102) },
      ],
      last_message: { sender_id: 102, type: 'TEXT', message: 'Tell me when you are back online.', date: expect.stringMatching(DATE) },
      unread_message: 3,
    });
    // A room nobody has written in yet.
    expect(withSam).toMatchObject({ chatroom_id: await roomOf(fixture.peers, 101, 104), last_message: {}, unread_message: 0 });
    // Needed besides the match above, because toMatchObject with an empty object also accepts an
    // object that has fields.
    expect(Object.keys(withSam.last_message)).toEqual([]);
  });

  it('counts unread per member: the sender has none of her own', async () => {
    const room = await roomOf(fixture.peers, 102, 103);
    expect([await unreadOf(fixture.peers, 102, room), await unreadOf(fixture.peers, 103, room)]).toEqual([2, 0]);
  });

  // The search looks at the other member's name, matches any part of it and ignores case: "okaf"
  // and "SAM" both find 104. An empty name finds every room, still in activity order.
  it.each([
    { name: 'SAM', found: [104] },
    { name: 'okaf', found: [104] },
    { name: 'ليلى', found: [102] },
    { name: '', found: [102, 104] },
    { name: 'nobody', found: [] },
  ])('finds the rooms whose counterpart\'s name contains "$name", in any letter case', async ({ name, found }) => {
    const listed = await conversations(fixture.peers, { user_id: 101, page: 1, name });
    expect(listed.map((room) => room.users.find((user) => user.user_id !== 101)?.user_id)).toEqual(found);
  });

  it('pages 20 at a time, newest activity first, with an empty page after the end', async () => {
    // 45 added rooms and the 2 seeded ones make 47, so the pages hold 20, 20 and 7, and page 4 is
    // empty.
    await control(fixture.peers, 'conversations', { user_id: 101, count: 45 });
    const pages = [];
    for (let page = 1; page <= 4; page += 1) pages.push(await conversations(fixture.peers, { user_id: 101, page, name: '' }));
    expect(pages.map((list) => list.length)).toEqual([20, 20, 7, 0]);
    const all = pages.flat();
    // 47 different ids show that no room was repeated or lost between pages.
    expect(new Set(all.map((room) => room.chatroom_id)).size).toBe(47);
    // The room nobody has written in has an empty last_message and so no date to compare; it is
    // left out before the order is checked.
    const dated = all.filter((room) => 'date' in room.last_message);
    const dates = dated.map((room) => ('date' in room.last_message ? room.last_message.date : ''));
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('refuses an unknown member and a page that is no whole number', async () => {
    const refused = { status: 0, data: null, message: expect.stringMatching(/\S/) };
    expect(await appGet(fixture.peers, '/get_conversation_group', { user_id: 999, page: 1, name: '' })).toEqual(refused);
    expect(await appGet(fixture.peers, '/get_conversation_group', { user_id: 101, page: 'x', name: '' })).toEqual(refused);
  });
});

describe('/get_conversation_group, single form', () => {
  // Sending chatroom_id in place of page and name selects this form. The reply is still a list,
  // with one room or none, and an outsider gets the same empty list as for a room that does not
  // exist.
  it.each([
    { name: 'a member of the room', member: 101, pair: [101, 102], count: 1 },
    { name: 'the other member', member: 102, pair: [101, 102], count: 1 },
    { name: 'a member of another room only', member: 103, pair: [101, 102], count: 0 },
  ])('gives $name $count room(s)', async ({ member, pair, count }) => {
    const room = await roomOf(fixture.peers, pair[0], pair[1]);
    const listed = await conversations(fixture.peers, { user_id: member, chatroom_id: room });
    expect(listed.map((found) => found.chatroom_id)).toEqual(count === 1 ? [room] : []);
  });

  it('gives an empty list for a room that does not exist', async () => {
    expect(await conversations(fixture.peers, { user_id: 101, chatroom_id: '999999' })).toEqual([]);
  });
});

describe('/get_conversation_group_favorite', () => {
  it("lists 101's favourite 102 with the room, her name and picture; 102 has none", async () => {
    // A favourite goes one way: 101 has marked 102, which gives 102 no favourite in return.
    expect(await favourites(fixture.peers, 101)).toEqual([
      { chatroom_id: await roomOf(fixture.peers, 101, 102), name: 'ليلى حداد', chatwith: { logo: avatar(102) } },
    ]);
    expect(await favourites(fixture.peers, 102)).toEqual([]);
  });
});

describe('/read_message', () => {
  it("marks what the member received as read and only that; the other member's count stays", async () => {
    const room = await roomOf(fixture.peers, 102, 103);
    const reply = await appGet(fixture.peers, '/read_message', { user_id: 102, chatroom: room });
    expect(reply).toMatchObject({ status: 1 });
    expect(await unreadOf(fixture.peers, 102, room)).toBe(0);
    const page = await messagePage(fixture.peers, 103, room, 1);
    // Read from the sender's side. 2 of these 4 messages were unread by 102 before the call, so
    // all four now show "Y".
    expect(page.map((message) => message.read_status)).toEqual(['Y', 'Y', 'Y', 'Y']);
  });

  it('refuses a member who is not in the room and changes nothing', async () => {
    const room = await roomOf(fixture.peers, 101, 102);
    expect(await appGet(fixture.peers, '/read_message', { user_id: 103, chatroom: room })).toMatchObject({ status: 0 });
    // Still the 3 seeded unread messages, so the refused call marked nothing.
    expect(await unreadOf(fixture.peers, 101, room)).toBe(3);
  });
});

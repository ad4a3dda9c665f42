/*
 * Checks how message history is paged and who may read it, and the control endpoints that add
 * messages and conversations in bulk. Every test starts from a reset, so the counts are always the
 * seeded ones plus what the test itself adds. Tests that read a room first ask for its id through
 * roomOf or take it from the control reply; only the refusal cases pass a fixed one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { GENERATED_PASSWORD } from './chat/generated-chat.mjs';
import { appGet, control, conversations, messagePage, roomOf } from '../test-support/chat-requests.mjs';

const fixture = usePeers();

beforeEach(async () => {
  await control(fixture.peers, 'reset');
});

describe('/get_message_list', () => {
  it('gives the 45 seeded messages newest first, 20 a page, then an empty page', async () => {
    const room = await roomOf(fixture.peers, 101, 102);
    const pages = [];
    // Reads one page past the end on purpose: 45 messages fill pages of 20, 20 and 5, and page 4
    // must be an empty list, not a refusal.
    for (let page = 1; page <= 4; page += 1) pages.push(await messagePage(fixture.peers, 101, room, page));
    expect(pages.map((page) => page.length)).toEqual([20, 20, 5, 0]);
    const all = pages.flat();
    const ids = all.map((message) => Number(message.message_id));
    // The copy matters: sort works in place, so sorting ids itself would compare the array with
    // itself and always pass.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const dates = all.map((message) => message.date);
    // Dates are fixed in width and start with the year, so sorting them as text also sorts them by
    // time.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(all.map((message) => message.sender_id))).toEqual(new Set([101, 102]));
    expect(pages[0][0]).toEqual({
      message_id: expect.any(Number),
      message: 'Tell me when you are back online.',
      sender_id: 102,
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      read_status: 'N',
      type: 'TEXT',
    });
    expect(all.filter((message) => message.read_status === 'N').map((message) => message.sender_id)).toEqual([102, 102, 102]);
  });

  it('has one voice message on the newest page, whose clip is a WAV tone on the stand-in', async () => {
    const page = await messagePage(fixture.peers, 101, await roomOf(fixture.peers, 101, 102), 1);
    const voice = page.filter((message) => message.type === 'AUDIO');
    expect(voice).toHaveLength(1);
    expect(voice[0].message).toMatch(new RegExp(`^${fixture.peers.restOrigin}/uploads/voice/[^/]+\\.wav$`));
    const response = await fetch(voice[0].message);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'audio/wav']);
    const clip = Buffer.from(await response.arrayBuffer());
    // A WAV file starts with "RIFF", then four bytes of size, then "WAVE" at bytes 8 to 11.
    expect([clip.toString('ascii', 0, 4), clip.toString('ascii', 8, 12)]).toEqual(['RIFF', 'WAVE']);
    expect(clip.length).toBeGreaterThan(1000);
  });

  // Known members outside the room get an empty list with no error, whereas an unknown member is
  // refused in the cases below.
  it.each([
    { name: 'a member of another room', member: 103 },
    { name: 'a member without rooms with them', member: 104 },
  ])('gives $name an empty list', async ({ member }) => {
    expect(await messagePage(fixture.peers, member, await roomOf(fixture.peers, 101, 102), 1)).toEqual([]);
  });

  it.each([
    { name: 'an unknown member', params: { user_id: 999, chatroom: '5001', page: 1 } },
    { name: 'page 0', params: { user_id: 101, chatroom: '5001', page: 0 } },
    { name: 'a page that is no number', params: { user_id: 101, chatroom: '5001', page: 'next' } },
  ])('refuses $name', async ({ params }) => {
    expect(await appGet(fixture.peers, '/get_message_list', params)).toEqual({ status: 0, data: null, message: expect.stringMatching(/\S/) });
  });

  it('serves no clip that was never stored', async () => {
    expect((await fetch(`${fixture.peers.restOrigin}/uploads/voice/nothing.wav`)).status).toBe(404);
  });
});

describe('/__control/room-messages', () => {
  it('puts N older messages before the history, so the newest page stays as it was', async () => {
    const room = await roomOf(fixture.peers, 101, 102);
    const before = await messagePage(fixture.peers, 101, room, 1);
    const { body } = await control(fixture.peers, 'room-messages', { user_id: 101, other_user_id: 102, count: 5000 });
    expect(body).toMatchObject({ status: 1, data: { chatroom_id: room } });
    expect(await messagePage(fixture.peers, 101, room, 1)).toEqual(before);
    // 45 + 5,000 is 5,045 messages; divided by 20 that is 252.25, so page 253 is the last and
    // holds 5045 % 20 = 5. The remainder gives the page length only because the total is no
    // multiple of 20.
    const last = await messagePage(fixture.peers, 101, room, Math.ceil(5045 / 20));
    expect(last).toHaveLength(5045 % 20);
    expect(String(last.at(-1)?.date) < before[0].date).toBe(true);
    expect(await messagePage(fixture.peers, 101, room, Math.ceil(5045 / 20) + 1)).toEqual([]);
  });

  it('makes the room of a pair that has none', async () => {
    const { body } = await control(fixture.peers, 'room-messages', { user_id: 103, other_user_id: 104, count: 30 });
    const room = /** @type {{ chatroom_id: string }} */ (body.data).chatroom_id;
    // Asks with the pair swapped. The same id shows that the control call stored the room under
    // the pair, whichever member comes first.
    expect(room).toBe(await roomOf(fixture.peers, 104, 103));
    // 30 messages leave 10 for page 2.
    expect(await messagePage(fixture.peers, 104, room, 2)).toHaveLength(10);
  });

  // Bad input gives HTTP 400 and an unknown member 404, but the body's own status is 0 in both.
  it.each([
    { name: 'a count of 0', body: { user_id: 101, other_user_id: 102, count: 0 }, status: 400 },
    { name: 'one member twice', body: { user_id: 101, other_user_id: 101, count: 5 }, status: 400 },
    { name: 'an unknown member', body: { user_id: 101, other_user_id: 999, count: 5 }, status: 404 },
  ])('refuses $name', async ({ body, status }) => {
    const reply = await control(fixture.peers, 'room-messages', body);
    expect([reply.httpStatus, reply.body.status]).toEqual([status, 0]);
  });
});

describe('/__control/conversations', () => {
  it('gives the member 1,000 conversations with generated members that sign in and are searchable', async () => {
    const { body } = await control(fixture.peers, 'conversations', { user_id: 104, count: 1000 });
    expect(body.status).toBe(1);
    const pages = [];
    // 1,001 rooms at 20 a page fill 50 pages and put one room on page 51, so page 52 is the empty
    // one checked below.
    for (let page = 1; page <= 52; page += 1) pages.push(await conversations(fixture.peers, { user_id: 104, page, name: '' }));
    // With the seeded room with Maya: 1,001.
    expect(pages.map((page) => page.length).reduce((sum, length) => sum + length, 0)).toBe(1001);
    expect(pages.at(-1)).toEqual([]);

    const found = await conversations(fixture.peers, { user_id: 104, page: 1, name: 'farah' });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((room) => room.users.some((user) => /farah/i.test(user.name)))).toBe(true);

    // Each room lists both members, so the generated one is whoever is not 104. The sign-in email
    // is built from that id, and the password is the constant exported for generated members.
    const generated = found[0].users.find((user) => user.user_id !== 104);
    const signIn = await fetch(`${fixture.peers.restBase}/check_login?quorvane_lang=en`, {
      method: 'POST',
      body: new URLSearchParams({ email: `member${generated?.user_id}@example.test`, password: GENERATED_PASSWORD }),
    });
    expect(await signIn.json()).toMatchObject({ status: 1, data: { user_id: generated?.user_id } });
  });
});

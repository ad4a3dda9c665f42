/*
 * Checks sending, charging, reading and announcing of chat messages by acting as members 101, 102
 * and 103 against one running set of peers. A test finds the pair's room, sends through the form
 * helper, then reads the effects back by other routes: message pages, unread counts, credit, the
 * push log or the clip's address. The realtime tests also subscribe to channels and start waiting
 * for an event before the request that causes it. State lives in the shared peers, so the reset
 * before each test is what lets expectations use fixed numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { connectClient, nextEvent, subscribe, useClientCleanup } from '../test-support/pusher-client.mjs';
import { appGet, control, conversations, messagePage, roomOf, sendMessage, unreadOf } from '../test-support/chat-requests.mjs';
import { toneWav } from './chat/tone-wav.mjs';

const fixture = usePeers();
/**
 * The list is shared with `listen`, which adds each client it connects; a client opened without
 * being added here is unknown to the cleanup helper.
 */
const clients = useClientCleanup();

beforeEach(async () => {
  // Without this, credits spent and messages stored by one test would carry over, and fixed values
  // below such as the balance of 120 or an unread count of 1 would depend on test order.
  await control(fixture.peers, 'reset');
});

const balanceOf = async (/** @type {number} */ userId) =>
  /** @type {{ balance: number }} */ ((await appGet(fixture.peers, '/get_profile_credit', { user_id: userId })).data).balance;

/** @param {string} name */
async function listen(name) {
  // Each call opens its own connection, so two channels listened to in one test use two clients.
  const client = await connectClient(fixture.peers);
  clients.push(client);
  const { channel, error } = await subscribe(client, name);
  // A refused subscription fails here at once, rather than later as an event that does not arrive.
  expect(error).toBeUndefined();
  return channel;
}

/** The recorder's value as the app sends it. */
const recording = (mimeType = 'audio/wav', clip = toneWav(330, 0.5)) =>
  JSON.stringify({ recordDataBase64: clip.toString('base64'), mimeType, msDuration: 500 });

describe('/sendmessage', () => {
  it('stores a text, costs one credit, adds one to the receiver\'s unread count and logs the push target', async () => {
    const room = await roomOf(fixture.peers, 101, 102);
    // Both values are taken before the send, because the test checks the change and not the
    // totals.
    const before = { balance: await balanceOf(101), unread: await unreadOf(fixture.peers, 102, room) };
    // Three spaces count as a message and must come back untrimmed, while the empty text in the
    // refusal table is turned down.
    const reply = await sendMessage(fixture.peers, 101, { channel_id: room, senderid: '101', message: '   ', type: 'TEXT', pushtarget: '102' });
    expect(reply).toEqual({ status: 1, data: null, message: expect.any(String), message_id: expect.any(Number) });

    const [newest] = await messagePage(fixture.peers, 102, room, 1);
    expect(newest).toMatchObject({ message_id: reply.message_id, message: '   ', sender_id: 101, read_status: 'N', type: 'TEXT' });
    expect(await balanceOf(101)).toBe(before.balance - 1);
    // The count is read after 102 has fetched the page, so this also shows that fetching a page
    // does not mark its messages read.
    expect(await unreadOf(fixture.peers, 102, room)).toBe(Number(before.unread) + 1);
    expect((await control(fixture.peers, 'pushes')).body.data).toEqual([
      { chatroom_id: room, sender_id: 101, pushtarget: '102', time: expect.any(String) },
    ]);
  });

  // Each row names only what differs from a valid text sent to the room of 101 and 102. The sizes
  // lie just past limits: 11,000 characters exceed the 10,240 bytes of an event, and 2 * 1024 *
  // 1024 + 1 is one character over 2 MB.
  it.each([
    { name: 'an unknown member', userId: 999, fields: { senderid: '999' } },
    { name: 'a senderid that differs from user_id', userId: 101, fields: { senderid: '102' } },
    { name: 'a sender who is not in the room', userId: 103, fields: { senderid: '103' } },
    { name: 'a room that does not exist', userId: 101, fields: { channel_id: '999999' } },
    { name: 'another type', userId: 101, fields: { type: 'IMAGE' } },
    { name: 'no message', userId: 101, fields: { message: '' } },
    { name: 'a voice message that is not JSON', userId: 101, fields: { type: 'AUDIO', message: 'data:audio/wav;base64,AAAA' } },
    { name: 'a voice message without Base64', userId: 101, fields: { type: 'AUDIO', message: JSON.stringify({ mimeType: 'audio/wav', recordDataBase64: '%%' }) } },
    { name: 'a voice message of another type', userId: 101, fields: { type: 'AUDIO', message: recording('text/html') } },
    { name: 'a text too long for a realtime event', userId: 101, fields: { message: 'x'.repeat(11_000) } },
    { name: 'a form field over 2 MB', userId: 101, fields: { type: 'AUDIO', message: 'x'.repeat(2 * 1024 * 1024 + 1) } },
  ])('refuses $name, stores nothing and charges nothing', async ({ userId, fields }) => {
    const room = await roomOf(fixture.peers, 101, 102);
    const base = { channel_id: room, senderid: String(userId), message: 'Hello', type: 'TEXT', pushtarget: '102' };
    // `fields` is spread last so that it overrides `base`. For user 101 with senderid '102', the
    // base first gives '101' and the row then replaces it, which creates the mismatch.
    expect(await sendMessage(fixture.peers, userId, { ...base, ...fields })).toEqual({ status: 0, data: null, message: expect.stringMatching(/\S/) });
    // Pages run newest first, so the last seeded line still in front means nothing was appended.
    // Member 101 reads it in each row, being in the room, unlike 103 and 999. Changing the final
    // line of the seed breaks this check.
    expect((await messagePage(fixture.peers, 101, room, 1))[0].message).toBe('Tell me when you are back online.');
    expect(await balanceOf(101)).toBe(120);
    expect((await control(fixture.peers, 'pushes')).body.data).toEqual([]);
  });

  it.each([
    { name: 'with the balance set to 0', balance: 0, accepted: [] },
    { name: 'with one credit left: the second is refused', balance: 1, accepted: ['first'] },
  ])('charges per message and refuses at 0 $name', async ({ balance, accepted }) => {
    await control(fixture.peers, 'balance', { user_id: 101, balance });
    const room = await roomOf(fixture.peers, 101, 102);
    const replies = [];
    // The sends are awaited one by one, so the first charge is settled before the second message
    // is judged.
    for (const message of ['first', 'second']) {
      replies.push(await sendMessage(fixture.peers, 101, { channel_id: room, senderid: '101', message, type: 'TEXT' }));
    }
    // With a balance of 1 the expected statuses are [1, 0]; with 0 they are [0, 0].
    expect(replies.map((reply) => reply.status)).toEqual(['first', 'second'].map((text) => (accepted.includes(text) ? 1 : 0)));
    expect(replies.filter((reply) => reply.status === 0).every((reply) => typeof reply.message === 'string' && reply.message !== '')).toBe(true);
    // Both rows end at 0: one credit is spent once, and a refused send must not take the balance
    // to -1.
    expect(await balanceOf(101)).toBe(0);
    const texts = (await messagePage(fixture.peers, 101, room, 1)).map((message) => message.message);
    expect(texts.filter((text) => text === 'first' || text === 'second')).toEqual(accepted);
  });

  it('refuses member 103, seeded with no credits', async () => {
    // Member 103 belongs to this room, so membership cannot be the reason for the refusal, as it
    // is in the table above.
    const room = await roomOf(fixture.peers, 102, 103);
    expect(await sendMessage(fixture.peers, 103, { channel_id: room, senderid: '103', message: 'Hi', type: 'TEXT' })).toMatchObject({ status: 0 });
  });

  it('stores a voice clip of up to 2 MB of form and serves it under /uploads/voice/ with its type', async () => {
    const room = await roomOf(fixture.peers, 101, 102);
    // About 1.5 MB of clip, some 2 MB as Base64 in the form field.
    const clip = Buffer.concat([toneWav(500, 1), Buffer.alloc(1_500_000, 7)]);
    // The 1,500,000 filler bytes alone become 2,000,000 Base64 characters. That leaves 97,152
    // below the limit of 2,097,152 for the tone and the JSON around it, so enlarging the clip can
    // soon turn this into a refusal.
    const reply = await sendMessage(fixture.peers, 101, {
      channel_id: room, senderid: '101', message: recording('audio/webm;codecs=opus', clip), type: 'AUDIO', pushtarget: '',
    });
    expect(reply.status).toBe(1);
    const [newest] = await messagePage(fixture.peers, 102, room, 1);
    expect(newest).toMatchObject({ message_id: reply.message_id, type: 'AUDIO', sender_id: 101 });
    // The file extension follows the bare type, without the codecs parameter, whereas the content
    // type served below keeps that parameter.
    expect(newest.message).toMatch(new RegExp(`^${fixture.peers.restOrigin}/uploads/voice/[\\w-]+\\.webm$`));
    const served = await fetch(newest.message);
    expect(served.headers.get('content-type')).toBe('audio/webm;codecs=opus');
    expect(Buffer.from(await served.arrayBuffer()).equals(clip)).toBe(true);
    const [row] = await conversations(fixture.peers, { user_id: 102, chatroom_id: room });
    expect(row.last_message).toMatchObject({ type: 'AUDIO', message: newest.message });
  });
});

describe('realtime events of the chat', () => {
  it('publishes a text as "post_message" on the room and the receiver\'s unread count on the shared channel', async () => {
    const room = await roomOf(fixture.peers, 101, 102);
    // Both subscriptions must be complete before the send, since the events go out to channels
    // that are already subscribed.
    const [roomChannel, sharedChannel] = [await listen(room), await listen('message_sendby_global')];
    // The promise is created before the send and awaited after it; a wait begun after the reply
    // could miss an event that had already passed.
    const posted = nextEvent(roomChannel, 'post_message');
    const counted = nextEvent(sharedChannel, 'post_message');
    // The markup must arrive as typed, neither escaped nor stripped.
    const reply = await sendMessage(fixture.peers, 101, { channel_id: room, senderid: '101', message: 'Hej <b>du</b>', type: 'TEXT', pushtarget: '102' });
    expect(await posted).toEqual({
      message_id: reply.message_id,
      message: 'Hej <b>du</b>',
      senderid: '101',
      created_datetime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      type: 'TEXT',
      sender_profile: { name: 'Maya Jensen', email: 'maya@example.test', avatar: `${fixture.peers.restOrigin}/uploads/avatars/101.svg` },
    });
    // The seed leaves unread messages only from 102 in this room, so the receiver 102 starts at 0
    // and this one text makes 1.
    expect(await counted).toEqual({ channel_id: room, unread_message: 1 });
  });

  it('publishes a voice message with the clip\'s address, under 10 KB, never the Base64', async () => {
    const room = await roomOf(fixture.peers, 101, 102);
    const roomChannel = await listen(room);
    const posted = nextEvent(roomChannel, 'post_message');
    const clip = toneWav(440, 2);
    await sendMessage(fixture.peers, 102, { channel_id: room, senderid: '102', message: recording('audio/wav', clip), type: 'AUDIO', pushtarget: '101' });
    const event = /** @type {{ message: string, type: string }} */ (await posted);
    expect(event.type).toBe('AUDIO');
    expect(event.message).toMatch(new RegExp(`^${fixture.peers.restOrigin}/uploads/voice/[\\w-]+\\.wav$`));
    expect(Buffer.byteLength(JSON.stringify(event))).toBeLessThan(10240);
    // Characters 100 to 139 encode bytes 75 to 104 of the clip. An event carrying the whole Base64
    // would contain this piece, so a short sample is enough.
    expect(JSON.stringify(event)).not.toContain(clip.toString('base64').slice(100, 140));
    const served = await fetch(event.message);
    expect(Buffer.from(await served.arrayBuffer()).equals(clip)).toBe(true);
  });

  it('marks a message read through /just_read and tells its sender on the room channel', async () => {
    const room = await roomOf(fixture.peers, 101, 102);
    const sent = await sendMessage(fixture.peers, 101, { channel_id: room, senderid: '101', message: 'Read me', type: 'TEXT' });
    const roomChannel = await listen(room);
    const receipt = nextEvent(roomChannel, 'just_read');
    // `user_id` is the reader, while `receiver_id` names the sender of the message, who is to
    // receive the receipt.
    const reply = await appGet(fixture.peers, '/just_read', { user_id: 102, chatroom: room, receiver_id: 101, message_id: String(sent.message_id) });
    expect(reply).toMatchObject({ status: 1 });
    // Both ids arrive as texts, although `receiver_id` is passed as a number above.
    expect(await receipt).toEqual({ receiver_id: '101', message_id: String(sent.message_id) });
    const [newest] = await messagePage(fixture.peers, 101, room, 1);
    expect(newest).toMatchObject({ message_id: sent.message_id, read_status: 'Y' });
  });

  // Each row breaks one condition: 101 would be reading their own message, 103 is outside the
  // room, and 102 is a proper reader but names 104 instead of the sender 101.
  it.each([
    { name: 'the sender of the message', user: 101, receiver: 101 },
    { name: 'a member of another room', user: 103, receiver: 101 },
    { name: 'a receiver_id that is not the sender', user: 102, receiver: 104 },
  ])('refuses /just_read from $name and leaves the message unread', async ({ user, receiver }) => {
    const room = await roomOf(fixture.peers, 101, 102);
    const sent = await sendMessage(fixture.peers, 101, { channel_id: room, senderid: '101', message: 'Unread', type: 'TEXT' });
    const reply = await appGet(fixture.peers, '/just_read', { user_id: user, chatroom: room, receiver_id: receiver, message_id: String(sent.message_id) });
    expect(reply).toMatchObject({ status: 0 });
    expect((await messagePage(fixture.peers, 101, room, 1))[0]).toMatchObject({ read_status: 'N' });
  });
});

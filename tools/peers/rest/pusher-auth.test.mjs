/*
 * Tests the endpoint that signs Pusher presence channels, posting a socket id, a channel name and
 * an encoded tokendata as the client library would. Accepted requests are checked by computing the
 * signature again from the same configuration. The refusals expect one identical 403 body whatever
 * the cause, so a reply does not tell which check failed. The second group covers chat rooms,
 * where the right to join depends on the member as well as on the tokendata.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../config.mjs';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { encodeTokendata, tokendataFor } from '../test-support/tokendata.mjs';

const fixture = usePeers();
/**
 * Supplies the key and secret for the expected signature, so the peers under test have to run with
 * the same values.
 */
const config = loadConfig();
const SOCKET_ID = '1234.5678';

/** @param {Record<string, string>} fields */
async function authorize(fields) {
  // URLSearchParams makes fetch send a URL-encoded form, not the multipart body that FormData
  // would give.
  const response = await fetch(`${fixture.peers.restBase}/pusher/auth?quorvane_lang=en`, {
    method: 'POST',
    body: new URLSearchParams(fields),
  });
  return { status: response.status, body: await response.json() };
}

function maya() {
  const member = fixture.peers.seed.find((candidate) => candidate.user_id === 101);
  // Throws at once when the seed changes, so the failure names the missing member and not some
  // later property of undefined.
  if (member === undefined) throw new Error('member 101 is not seeded');
  return member;
}

/** @param {object} info  replaces user_info fields */
const mayaToken = (info) =>
  encodeTokendata({ user_id: 101, user_info: { user_id: 101, email: 'maya@example.test', ...info } });

describe('/app/pusher/auth', () => {
  it('signs a presence channel with user_info from the store', async () => {
    // A forged name and picture must not reach the other members.
    const tokendata = mayaToken({ quorvane_lang: 'dk', name: '<b>Admin</b>', logo: 'http://evil.test/x.png' });
    const { status, body } = await authorize({ socket_id: SOCKET_ID, channel_name: 'presence-quorvane', tokendata });
    expect(status).toBe(200);
    // Only the language is taken from the tokendata; name, gender and logo are the stored ones.
    // The id is a number here but text at the top level of channel_data.
    const userInfo = {
      quorvane_lang: 'dk',
      user_id: 101,
      name: 'Maya Jensen',
      email: 'maya@example.test',
      gender: 'F',
      logo: `${fixture.peers.restOrigin}/uploads/avatars/101.svg`,
    };
    expect(JSON.parse(body.channel_data)).toEqual({ user_id: '101', user_info: userInfo });
    // The signature covers the socket id, channel name and channel_data joined by colons. It uses
    // the channel_data text exactly as received, because parsing and writing it again could change
    // the bytes and so the digest.
    const expected = createHmac('sha256', config.secret)
      .update(`${SOCKET_ID}:presence-quorvane:${body.channel_data}`)
      .digest('hex');
    expect(body.auth).toBe(`${config.key}:${expected}`);
  });

  it('accepts the user id as digits and an unknown language as English', async () => {
    const tokendata = encodeTokendata({
      user_id: '101',
      user_info: { user_id: '101', email: 'maya@example.test', quorvane_lang: 'xx' },
    });
    const { status, body } = await authorize({ socket_id: SOCKET_ID, channel_name: 'presence-quorvane', tokendata });
    expect(status).toBe(200);
    expect(JSON.parse(body.channel_data).user_info.quorvane_lang).toBe('en');
  });

  // The e-mail must match the stored one exactly, case included, and both user ids must name the
  // same member. The later cases fail one stage after another: Base64, then UTF-8, then JSON, then
  // the expected object shape. The text with an unquoted key decodes well but does not parse.
  it.each([
    { name: 'an unknown member', tokendata: () => encodeTokendata({ user_id: 999, user_info: { user_id: 999, email: 'maya@example.test' } }) },
    { name: 'a mismatched e-mail', tokendata: () => mayaToken({ email: 'layla@example.test' }) },
    { name: 'an e-mail differing in case', tokendata: () => mayaToken({ email: 'Maya@example.test' }) },
    { name: 'a mismatched user_info.user_id', tokendata: () => mayaToken({ user_id: 102 }) },
    { name: 'no user_info', tokendata: () => encodeTokendata({ user_id: 101 }) },
    { name: 'text that is not Base64', tokendata: () => 'not base64!' },
    { name: 'Base64 of text that is not JSON', tokendata: () => Buffer.from('{user_id: 101').toString('base64') },
    { name: 'Base64 of a JSON array', tokendata: () => encodeTokendata([101]) },
    { name: 'Base64 of bytes that are not UTF-8', tokendata: () => Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64') },
    { name: 'no tokendata', tokendata: () => '' },
  ])('refuses $name with 403', async ({ tokendata }) => {
    const { status, body } = await authorize({ socket_id: SOCKET_ID, channel_name: 'presence-quorvane', tokendata: tokendata() });
    expect(status).toBe(403);
    expect(body).toEqual({ status: 0, data: null, message: 'Forbidden' });
  });

  it.each([
    { name: 'a public channel', fields: { channel_name: 'quorvane-news' } },
    { name: 'an encrypted channel', fields: { channel_name: 'private-encrypted-x' } },
    { name: 'a malformed socket id', fields: { socket_id: '12345' } },
    { name: 'no channel name', fields: { channel_name: '' } },
  ])('refuses $name with 403 even for a good tokendata', async ({ fields }) => {
    // A complete, acceptable request; each case overrides a single field, so the refusal can come
    // only from that field.
    const base = { socket_id: SOCKET_ID, channel_name: 'presence-quorvane', tokendata: tokendataFor(maya()) };
    const { status, body } = await authorize({ ...base, ...fields });
    expect(status).toBe(403);
    expect(body).toEqual({ status: 0, data: null, message: 'Forbidden' });
  });
});

describe('/app/pusher/auth for a chat room\'s presence channel', () => {
  /** @param {number} userId */
  const tokenOf = (userId) => {
    const member = fixture.peers.seed.find((candidate) => candidate.user_id === userId);
    if (member === undefined) throw new Error(`member ${userId} is not seeded`);
    return tokendataFor(member);
  };

  /** @param {number} first @param {number} second */
  async function roomOf(first, second) {
    // Asks for the room shared by the two members and returns its channel id, to which the tests
    // add the presence- prefix.
    const response = await fetch(`${fixture.peers.restBase}/getroom?quorvane_lang=en&user_id=${first}&other_user_id=${second}`);
    return /** @type {{ data: { channel_id: string } }} */ (await response.json()).data.channel_id;
  }

  // The channel is a function so that the room is asked for while the test runs. Members 101 and
  // 102 are both let into their room, whichever of them is named first, and 103 is kept out of it
  // although the same member may join the shared online channel.
  it.each([
    { name: 'signs it for the first member', member: 101, channel: async () => `presence-${await roomOf(101, 102)}`, status: 200 },
    { name: 'signs it for the second member', member: 102, channel: async () => `presence-${await roomOf(101, 102)}`, status: 200 },
    { name: 'refuses a member of another room', member: 103, channel: async () => `presence-${await roomOf(101, 102)}`, status: 403 },
    { name: 'refuses a room that does not exist', member: 101, channel: async () => 'presence-999999', status: 403 },
    { name: 'signs the shared online channel for anyone', member: 103, channel: async () => 'presence-user-status', status: 200 },
  ])('$name', async ({ member, channel, status }) => {
    const reply = await authorize({ socket_id: SOCKET_ID, channel_name: await channel(), tokendata: tokenOf(member) });
    expect(reply.status).toBe(status);
    // The quotes around the id in the expected text matter: Pusher's user_id is sent as a string,
    // and the closing quote stops 101 from matching a longer id.
    expect(reply.body).toEqual(status === 200
      ? { auth: expect.any(String), channel_data: expect.stringContaining(`"user_id":"${member}"`) }
      : { status: 0, data: null, message: 'Forbidden' });
  });
});

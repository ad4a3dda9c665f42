/*
 * Runs channelAuthorizer against a stubbed fetch and checks both ends: the request it sends and
 * what it hands to the callback. A usable reply gives a null error with the data, any failing
 * reply tested gives a ChannelAuthorizationError with null data. The authorize helper wires one
 * answer to one call and returns the spies with a promise for the callback's arguments; the stub
 * stays in place until afterEach removes it.
 */
import { ChannelAuthorizationError, channelAuthorizer } from './channel-authorizer';

const ENDPOINT = 'https://service.test/app/pusher/auth';
const PRESENCE = 'presence-user-status';
const SIGNATURE = 'aaaaaaaaaaaaaaaaaaaa:0f3c';
/**
 * channel_data is JSON text inside a JSON reply, so the member is encoded here once and again with
 * the whole body.
 */
const MEMBER = JSON.stringify({ user_id: '7', user_info: { name: 'Maya' } });

/**
 * A function rather than a finished response: a body can be read only once, and a rejected promise
 * made while the table is built would count as unhandled before its test runs.
 */
type Answer = () => Promise<Response>;

const json = (body: unknown, status = 200): Answer => async () => new Response(JSON.stringify(body), { status });
/**
 * Sends the body exactly as written, for replies that are not valid JSON or whose literal text
 * matters.
 */
const text = (body: string, status = 200): Answer => async () => new Response(body, { status });

/** Runs one authorisation against `answer` and resolves with what the realtime client is handed. */
function authorize(answer: Answer, channelName = PRESENCE, params: Record<string, string> = { tokendata: 'dG9rZW4=' }) {
  // The parameters are unused but typed, so that the recorded calls can be taken apart as url and
  // init.
  const send = vi.fn((_url: string, _init: RequestInit) => answer());
  vi.stubGlobal('fetch', send);
  const callback = vi.fn();
  // A promise settles once and would hide a second call, so the tests count calls on callback
  // itself.
  const done = new Promise<{ error: unknown; data: unknown }>((resolve) => {
    callback.mockImplementation((error: unknown, data: unknown) => resolve({ error, data }));
  });
  channelAuthorizer(ENDPOINT, params)({ socketId: '123.456', channelName }, callback);
  return { send, callback, done };
}

describe('channelAuthorizer', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('posts the form the realtime library\'s own transport posts: same fields, order, encoding and content type', async () => {
    // encodeURIComponent, not URLSearchParams: a blank is %20 and "!()" stay as they are.
    const { send, done } = authorize(json({ auth: SIGNATURE, channel_data: MEMBER }), PRESENCE, { tokendata: 'ab+c/d==', note: 'a b!(c)' });
    await done;
    expect(send).toHaveBeenCalledTimes(1);
    const [url, init] = send.mock.calls[0];
    expect(url).toBe(ENDPOINT);
    // In the token "+", "/" and "=" must be escaped: "ab+c/d==" becomes "ab%2Bc%2Fd%3D%3D". A bare
    // "+" would be read as a blank when the form is decoded.
    expect(init).toEqual({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'socket_id=123.456&channel_name=presence-user-status&tokendata=ab%2Bc%2Fd%3D%3D&note=a%20b!(c)',
    });
  });

  // The first row carries an extra field that must not reach the client. The second shows that a
  // numeric id is accepted and that the member's text is passed on unchanged, not rewritten with a
  // text id.
  it.each<[string, string, Answer, unknown]>([
    ['a presence channel', PRESENCE, json({ auth: SIGNATURE, channel_data: MEMBER, extra: 1 }), { auth: SIGNATURE, channel_data: MEMBER }],
    ['a presence member id that is a number', PRESENCE, json({ auth: SIGNATURE, channel_data: '{"user_id":7}' }), { auth: SIGNATURE, channel_data: '{"user_id":7}' }],
    ['a private channel, which needs no member record', 'private-7', json({ auth: SIGNATURE }), { auth: SIGNATURE }],
  ])('hands a usable signature for %s to the client', async (_label, channel, answer, expected) => {
    const { callback, done } = authorize(answer, channel);
    expect(await done).toEqual({ error: null, data: expected });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The rows fail at different stages: no response, a body that cannot be read or parsed, a status
  // other than 200 despite a good body, a missing or wrongly typed auth, and channel_data that
  // does not name a member.
  it.each<[string, Answer]>([
    ['JSON null', text('null')],
    ['a list', json([{ auth: SIGNATURE, channel_data: MEMBER }])],
    ['a bare text', json(SIGNATURE)],
    ['a number', text('5')],
    ['an empty record', json({})],
    ['no auth', json({ channel_data: MEMBER })],
    ['an empty auth', json({ auth: '', channel_data: MEMBER })],
    ['an auth that is no text', json({ auth: 5, channel_data: MEMBER })],
    ['an auth of null', json({ auth: null, channel_data: MEMBER })],
    ['no channel_data', json({ auth: SIGNATURE })],
    ['channel_data as a record instead of its JSON text', json({ auth: SIGNATURE, channel_data: { user_id: '7' } })],
    ['channel_data that is not JSON', json({ auth: SIGNATURE, channel_data: '{user_id: 7' })],
    ['channel_data of JSON null', json({ auth: SIGNATURE, channel_data: 'null' })],
    ['channel_data of a list', json({ auth: SIGNATURE, channel_data: '[{"user_id":"7"}]' })],
    ['channel_data without user_id', json({ auth: SIGNATURE, channel_data: '{"user_info":{}}' })],
    ['an empty user_id', json({ auth: SIGNATURE, channel_data: '{"user_id":""}' })],
    ['a user_id of null', json({ auth: SIGNATURE, channel_data: '{"user_id":null}' })],
    ['a user_id that is a record', json({ auth: SIGNATURE, channel_data: '{"user_id":{"id":7}}' })],
    ['a body that is not JSON', text('<html>Bad gateway</html>')],
    ['an empty body', text('')],
    ['a refusal with HTTP 403', json({ status: 0, data: null, message: 'Forbidden' }, 403)],
    ['a good body with HTTP 500', json({ auth: SIGNATURE, channel_data: MEMBER }, 500)],
    ['a good body with HTTP 201', json({ auth: SIGNATURE, channel_data: MEMBER }, 201)],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a body that breaks off',
      async () => new Response(new ReadableStream({ start: (controller) => controller.error(new TypeError('network error')) })),
    ],
  ])('fails the presence authorisation on a reply with %s, once and without the reply in the message', async (_label, answer) => {
    const { callback, done } = authorize(answer);
    const { error, data } = await done;
    expect(error).toBeInstanceOf(ChannelAuthorizationError);
    expect((error as Error).message).not.toContain(SIGNATURE);
    expect(data).toBeNull();
    // A timer runs after the promise callbacks already waiting, so a late second call would be
    // counted below.
    await new Promise((resolve) => setTimeout(resolve));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // A private channel needs no member record but still needs auth; a valid channel_data does not
  // make up for a missing one.
  it.each<[string, Answer]>([
    ['JSON null', text('null')],
    ['no auth', json({ channel_data: MEMBER })],
  ])('fails a private authorisation on a reply with %s', async (_label, answer) => {
    const { error } = await authorize(answer, 'private-7').done;
    expect(error).toBeInstanceOf(ChannelAuthorizationError);
  });
});

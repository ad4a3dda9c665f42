/*
 * Checks the peers' test controls from the outside, over HTTP: a test posts a setting under
 * /__control, then asks the ordinary endpoints what a client would now see. A setting stays with
 * the peers between requests until a reset clears it, another call replaces it or, for queued
 * replies, requests use it up. Each control call is therefore awaited before the request it should
 * affect. Tables of bad bodies cover the refusals, which come as 400, or as 404 where the body
 * names an unknown member.
 */
import { describe, expect, it } from 'vitest';
import { conversations } from '../test-support/chat-requests.mjs';
import { listPage, publicProfile } from '../test-support/discovery-requests.mjs';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { encodeTokendata } from '../test-support/tokendata.mjs';

/**
 * The helpers read fixture.peers at each call, not once here at load, so they use the origins
 * current while a test runs.
 */
const fixture = usePeers();

/** @param {string} path @param {unknown} body */
const control = (path, body) => fetch(`${fixture.peers.restOrigin}/__control/${path}`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

const reset = () => fetch(`${fixture.peers.restOrigin}/__control/reset`, { method: 'POST' });

/**
 * Hands back the unread Response, so a caller can check status, headers and raw text. A body can
 * be read only once: each caller picks either text() or json().
 */
function authorize() {
  const tokendata = encodeTokendata({ user_id: 101, user_info: { user_id: 101, email: 'maya@example.test' } });
  return fetch(`${fixture.peers.restBase}/pusher/auth`, {
    method: 'POST',
    body: new URLSearchParams({ socket_id: '1234.5678', channel_name: 'presence-user-status', tokendata }),
  });
}

/** @param {string} email @param {string} password */
async function signIn(email, password) {
  const response = await fetch(`${fixture.peers.restBase}/check_login?quorvane_lang=en`, {
    method: 'POST',
    body: new URLSearchParams({ email, password }),
  });
  // The status returned here is the field inside the JSON body, 1 for a successful sign-in, not
  // the HTTP status.
  return /** @type {{ status: number, data: Record<string, unknown> }} */ (await response.json());
}

describe('/__control/next-replies', () => {
  it('answers the next requests to the endpoint with the queued replies in order, then with its own', async () => {
    await reset();
    // The first reply gives only a body, so it shows the defaults; the second sets its own status
    // and content type.
    const queued = await control('next-replies', {
      method: 'POST',
      path: '/app/pusher/auth',
      replies: [{ body: 'null' }, { body: '<p>down</p>', status: 502, contentType: 'text/html' }],
    });
    expect(queued.status).toBe(200);
    // Another endpoint is not affected.
    expect((await signIn('maya@example.test', 'Secret123')).status).toBe(1);

    // The calls run one after another because the queue is used in order of arrival; sent in
    // parallel, either could take the first reply.
    const first = await authorize();
    expect([first.status, first.headers.get('content-type'), await first.text()]).toEqual([200, 'application/json; charset=utf-8', 'null']);
    const second = await authorize();
    expect([second.status, second.headers.get('content-type'), await second.text()]).toEqual([502, 'text/html', '<p>down</p>']);
    // Two replies were queued and two are used, so this third request reaches the endpoint itself.
    const third = await authorize();
    expect(third.status).toBe(200);
    expect(await third.json()).toEqual({ auth: expect.any(String), channel_data: expect.any(String) });
  });

  it('forgets queued replies on reset', async () => {
    // This reply is left unused on purpose: had the reset not dropped it, the next call would read
    // null instead of the auth object.
    await control('next-replies', { method: 'POST', path: '/app/pusher/auth', replies: [{ body: 'null' }] });
    await reset();
    expect(await (await authorize()).json()).toEqual({ auth: expect.any(String), channel_data: expect.any(String) });
  });

  // The string '{method' is sent as it stands, which makes it broken JSON; the object bodies are
  // valid JSON with one bad value each.
  it.each([
    { name: 'a body that is not JSON', body: '{method' },
    { name: 'no replies', body: { method: 'POST', path: '/app/pusher/auth', replies: [] } },
    { name: 'a reply body that is not text', body: { method: 'POST', path: '/app/pusher/auth', replies: [{ body: null }] } },
    { name: 'an HTTP status out of range', body: { method: 'POST', path: '/app/pusher/auth', replies: [{ body: '', status: 99 }] } },
    { name: 'a control path', body: { method: 'POST', path: '/__control/reset', replies: [{ body: 'null' }] } },
    { name: 'an unknown method', body: { method: 'PATCH', path: '/app/pusher/auth', replies: [{ body: 'null' }] } },
  ])('refuses $name', async ({ body }) => {
    const response = await control('next-replies', body);
    expect(response.status).toBe(400);
    // toMatchObject lets the refusal carry further fields, such as a message, without failing.
    expect(await response.json()).toMatchObject({ status: 0, data: null });
  });
});

describe('/__control/sign-in-padding', () => {
  it('gives the member\'s sign-in record a filler field of that length, and only that member\'s, until reset', async () => {
    await reset();
    expect((await control('sign-in-padding', { email: 'maya@example.test', length: 5_000_000 })).status).toBe(200);

    const padded = await signIn('maya@example.test', 'Secret123');
    expect(padded.status).toBe(1);
    expect(padded.data).toMatchObject({ user_id: 101, email: 'maya@example.test' });
    // Both anchors matter: without them a longer filler, or one with other characters around the
    // run of x, would pass too.
    expect(padded.data['padding']).toMatch(/^x{5000000}$/);
    expect((await signIn('layla@example.test', 'Sahara2024')).data).not.toHaveProperty('padding');

    await reset();
    expect((await signIn('maya@example.test', 'Secret123')).data).not.toHaveProperty('padding');
  });

  it.each([
    { name: 'an unknown member', body: { email: 'nobody@example.test', length: 10 }, status: 404 },
    { name: 'a length that is no whole number', body: { email: 'maya@example.test', length: 1.5 }, status: 400 },
    { name: 'a negative length', body: { email: 'maya@example.test', length: -1 }, status: 400 },
    { name: 'no e-mail', body: { length: 10 }, status: 400 },
  ])('refuses $name', async ({ body, status }) => {
    const response = await control('sign-in-padding', body);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ status: 0, data: null });
  });
});

describe('/__control/member-name', () => {
  const SAM = 104;
  // Reads the same member's name through three separate endpoints. The optional chaining turns a
  // missing card or room user into undefined, which then fails the comparison with the expected
  // name instead of throwing.
  const shownNames = async () => ({
    match: (await listPage(fixture.peers, '/my_matches', 101, 1)).find((card) => card.user_id === SAM)?.name,
    profile: (await publicProfile(fixture.peers, 101, SAM)).name,
    room: (await conversations(fixture.peers, { user_id: 101, page: 1, name: '' }))
      .flatMap((room) => room.users).find((user) => user.user_id === SAM)?.name,
  });

  it('names the member anew in the lists, the profile and the chat until reset', async () => {
    await reset();
    expect((await control('member-name', { user_id: SAM, name: 'ليلى الزهراني' })).status).toBe(200);
    expect(await shownNames()).toEqual({ match: 'ليلى الزهراني', profile: 'ليلى الزهراني', room: 'ليلى الزهراني' });

    await reset();
    expect(await shownNames()).toEqual({ match: 'Sam Okafor', profile: 'Sam Okafor', room: 'Sam Okafor' });
  });

  it.each([
    { name: 'an unknown member', body: { user_id: 999, name: 'Nadia' }, status: 404 },
    { name: 'a blank name', body: { user_id: SAM, name: '  ' }, status: 400 },
    { name: 'a name that is no text', body: { user_id: SAM, name: 7 }, status: 400 },
    { name: 'no member id', body: { name: 'Nadia' }, status: 400 },
  ])('refuses $name', async ({ body, status }) => {
    const response = await control('member-name', body);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ status: 0, data: null });
  });
});

describe('/__control/latency', () => {
  // The clock stops only after the body is parsed, so the time covers the whole reply. The body
  // must be valid JSON, which the queued text null is.
  const timed = async (/** @type {string} */ path) => {
    const started = performance.now();
    const response = await fetch(`${fixture.peers.restBase}${path}?quorvane_lang=en&user_id=101&page=1`);
    await response.json();
    return performance.now() - started;
  };

  it('holds the replies of that path only, until set to 0 or reset', async () => {
    await reset();
    expect((await control('latency', { path: '/app/my_matches', ms: 300 })).status).toBe(200);
    // Both requests run at once, so a hold that blocked the whole server would push the second
    // past its limit as well.
    const [held, other] = await Promise.all([timed('/my_matches'), timed('/my_favorite')]);
    // The limit is 10 ms under the 300 asked for, leaving room for small differences between timer
    // and clock. The 200 used for unheld replies stays well below it.
    expect(held).toBeGreaterThanOrEqual(290);
    expect(other).toBeLessThan(200);

    await control('latency', { path: '/app/my_matches', ms: 0 });
    expect(await timed('/my_matches')).toBeLessThan(200);

    // The hold was just switched off with 0, so it is set again to give the reset something to
    // clear.
    await control('latency', { path: '/app/my_matches', ms: 300 });
    await reset();
    expect(await timed('/my_matches')).toBeLessThan(200);
  });

  it('holds a queued reply as well', async () => {
    await reset();
    await control('latency', { path: '/app/my_matches', ms: 300 });
    // The method is GET because timed fetches with GET; the queue entry names both method and
    // path.
    await control('next-replies', { method: 'GET', path: '/app/my_matches', replies: [{ body: 'null' }] });
    expect(await timed('/my_matches')).toBeGreaterThanOrEqual(290);
    // The queued reply is used up by now but the hold is not, and it would slow later requests to
    // this path.
    await reset();
  });

  it.each([
    { name: 'a path outside the app', body: { path: '/__control/reset', ms: 100 } },
    { name: 'a negative time', body: { path: '/app/my_matches', ms: -1 } },
    { name: 'a time that is no whole number', body: { path: '/app/my_matches', ms: 1.5 } },
    { name: 'no path', body: { ms: 100 } },
  ])('refuses $name', async ({ body }) => {
    const response = await control('latency', body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status: 0, data: null });
  });
});

describe('/__control/pictures', () => {
  /** @param {string} path */
  const picture = async (path) => {
    const response = await fetch(`${fixture.peers.restOrigin}${path}`);
    const body = Buffer.from(await response.arrayBuffer());
    // Bytes 1 to 3 of a PNG file spell PNG. In such a file the width is the big-endian number at
    // byte 16 and the height the one at byte 20; for an SVG the size stays null.
    const png = body.subarray(1, 4).toString('latin1') === 'PNG';
    return {
      type: response.headers.get('content-type'),
      cache: response.headers.get('cache-control'),
      size: png ? [body.readUInt32BE(16), body.readUInt32BE(20)] : null,
    };
  };
  const cache = 'public, max-age=3600';

  it('serves the members\' pictures as PNG of the drawings\' sizes at the same addresses, until reset', async () => {
    await reset();
    expect((await control('pictures', { raster: true })).status).toBe(200);
    // The address still ends in .svg, so the content type has to follow the flag, not the file
    // extension.
    expect(await picture('/uploads/avatars/102.svg')).toEqual({ type: 'image/png', cache, size: [256, 256] });
    expect(await picture('/uploads/portraits/102.svg')).toEqual({ type: 'image/png', cache, size: [300, 400] });
    // A member with no picture there is still not found.
    expect((await fetch(`${fixture.peers.restOrigin}/uploads/avatars/99999.svg`)).status).toBe(404);
    await reset();
    expect(await picture('/uploads/avatars/102.svg')).toEqual({ type: 'image/svg+xml; charset=utf-8', cache, size: null });
  });

  it.each([
    ['no body', ''],
    ['no flag', {}],
    ['a flag that is no boolean', { raster: 'yes' }],
  ])('refuses %s with 400', async (_label, body) => {
    // Starting from SVG pictures makes the last check meaningful: it shows that the refused call
    // left the setting alone.
    await reset();
    expect((await control('pictures', body)).status).toBe(400);
    expect((await picture('/uploads/avatars/102.svg')).type).toBe('image/svg+xml; charset=utf-8');
  });
});

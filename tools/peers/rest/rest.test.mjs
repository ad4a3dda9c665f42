import { describe, expect, it } from 'vitest';
import en from './languages/en.mjs';
import { usePeers } from '../test-support/peers-fixture.mjs';

/**
 * `fixture.peers` is read only inside functions that run during a test, which is why addresses are
 * built by calling `url` and the path tables hold bare paths.
 */
const fixture = usePeers();

/** @param {string} pathAndQuery  under the REST origin */
const url = (pathAndQuery) => `${fixture.peers.restOrigin}${pathAndQuery}`;

/**
 * @param {string} pathAndQuery
 * @param {RequestInit} [init]
 */
async function fetchJson(pathAndQuery, init) {
  // The body is consumed here, so callers can still use status and headers of `response` but
  // cannot read its body again. A reply that is not JSON makes this reject and fails the test,
  // whatever its status.
  const response = await fetch(url(pathAndQuery), init);
  return { response, body: await response.json() };
}

/** @param {Record<string, string | undefined>} fields */
function multipart(fields) {
  // No caller sets a Content-Type for this form: `fetch` derives it from the FormData, including
  // the boundary the server needs to split the parts. Undefined fields are skipped because
  // `append` would send them as the text "undefined".
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) form.append(name, value);
  return form;
}

/**
 * The type of `body` decides the encoding: FormData goes out as multipart, URLSearchParams as
 * urlencoded.
 */
const login = (/** @type {FormData | URLSearchParams} */ body) =>
  fetchJson('/app/check_login?quorvane_lang=en', { method: 'POST', body });

describe('check_login', () => {
  it.each([
    { name: 'the primary member', email: 'maya@example.test', password: 'Secret123', user_id: 101, memberName: 'Maya Jensen' },
    { name: 'a member with an Arabic name', email: 'layla@example.test', password: 'Sahara2024', user_id: 102, memberName: 'ليلى حداد' },
  ])('logs in $name', async ({ email, password, user_id, memberName }) => {
    const { response, body } = await login(multipart({ email, password }));
    expect(response.status).toBe(200);
    // `objectContaining` tolerates further member fields, while the envelope around it must match
    // exactly. The logo has to be an absolute address on the REST origin, so member 101 gets the
    // origin followed by /uploads/avatars/101.svg.
    expect(body).toEqual({
      status: 1,
      data: expect.objectContaining({
        user_id,
        name: memberName,
        email,
        gender: expect.stringMatching(/^[FMO]$/),
        logo: url(`/uploads/avatars/${user_id}.svg`),
      }),
      message: 'Login Success',
    });
    // The loose match on `data` would let a leaked password field pass, so its absence is checked
    // separately.
    expect(Object.keys(body.data)).not.toContain('password');
  });

  it('reads a urlencoded form as well', async () => {
    const { body } = await login(new URLSearchParams({ email: 'maya@example.test', password: 'Secret123' }));
    expect(body.status).toBe(1);
  });

  // The first case differs from the real password only in the case of its first letter, and the
  // two with blanks show that neither field is trimmed before comparison.
  it.each([
    { name: 'a wrong password', fields: { email: 'maya@example.test', password: 'secret123' } },
    { name: 'a password with a trailing blank', fields: { email: 'maya@example.test', password: 'Secret123 ' } },
    { name: 'an e-mail with a leading blank', fields: { email: ' maya@example.test', password: 'Secret123' } },
    { name: 'an unknown e-mail', fields: { email: 'nobody@example.test', password: 'Secret123' } },
    { name: "another member's password", fields: { email: 'maya@example.test', password: 'Sahara2024' } },
  ])('refuses $name', async ({ fields }) => {
    const { response, body } = await login(multipart(fields));
    expect(response.status).toBe(200);
    // An unknown e-mail and a wrong password must give the same message, so the reply does not
    // tell which of the two was wrong. A refused login carries `{}` as data, unlike the member
    // endpoints, which answer null.
    expect(body).toEqual({ status: 0, data: {}, message: 'Invalid email or password.' });
  });

  it.each([
    { name: 'no password', fields: { email: 'maya@example.test' } },
    { name: 'no e-mail', fields: { password: 'Secret123' } },
    { name: 'an empty form', fields: {} },
  ])('refuses $name with a message', async ({ fields }) => {
    const { response, body } = await login(multipart(fields));
    expect(response.status).toBe(200);
    // Any wording passes as long as it has one visible character; an empty or blank message fails.
    expect(body).toEqual({ status: 0, data: {}, message: expect.stringMatching(/\S/) });
  });
});

describe('member endpoints', () => {
  // Member 103 has a balance of 0, which must arrive as the number 0 and not count as missing. An
  // unknown id, a non-numeric id and no id at all are refused alike: HTTP 200, `status: 0`, null
  // data.
  it.each([
    { path: '/app/get_profile_credit?quorvane_lang=en&user_id=101', body: { status: 1, data: { balance: 120 }, message: '' } },
    {
      path: '/app/get_profile_details?quorvane_lang=en&user_id=103',
      body: { status: 1, data: { balance: 0, notification_count: 7, logo: expect.stringMatching(/\/uploads\/avatars\/103\.svg$/) }, message: '' },
    },
    { path: '/app/get_profile_credit?quorvane_lang=en&user_id=999', body: { status: 0, data: null, message: expect.any(String) } },
    { path: '/app/get_profile_details?quorvane_lang=en&user_id=abc', body: { status: 0, data: null, message: expect.any(String) } },
    { path: '/app/get_profile_details?quorvane_lang=en', body: { status: 0, data: null, message: expect.any(String) } },
  ])('GET $path', async ({ path, body }) => {
    const reply = await fetchJson(path);
    expect(reply.response.status).toBe(200);
    expect(reply.body).toEqual(body);
  });

  it('keeps add_device posts for the control API, and reset empties them', async () => {
    const fields = { device_type: 'android', device_token: 'fcm-token-1', user_id: '104' };
    // The id travels twice, in the query and in the form, and the two must agree.
    const { body } = await fetchJson('/app/add_device?quorvane_lang=en&user_id=104', { method: 'POST', body: multipart(fields) });
    expect(body).toEqual({ status: 1, data: null, message: 'Device added' });

    const devices = await fetchJson('/__control/devices');
    // The form sent the id as the text '104', and the stored record holds the number 104.
    // Comparing the whole list also means that no other device may be on record when this test
    // runs.
    expect(devices.body.data).toEqual([
      { user_id: 104, device_type: 'android', device_token: 'fcm-token-1', received_at: expect.any(String) },
    ]);

    await fetchJson('/__control/reset', { method: 'POST' });
    expect((await fetchJson('/__control/devices')).body.data).toEqual([]);
  });

  // Each row has a single fault. 999 is the same in query and form, so only the unknown member can
  // cause the refusal; 101 and 102 both exist, so only their difference can.
  it.each([
    { name: 'an unknown member', query: 'user_id=999', fields: { device_type: 'ios', device_token: 't', user_id: '999' } },
    { name: 'a form user_id that differs', query: 'user_id=101', fields: { device_type: 'ios', device_token: 't', user_id: '102' } },
    { name: 'no device_token', query: 'user_id=101', fields: { device_type: 'ios', user_id: '101' } },
  ])('refuses add_device with $name', async ({ query, fields }) => {
    const { body } = await fetchJson(`/app/add_device?quorvane_lang=en&${query}`, { method: 'POST', body: multipart(fields) });
    expect(body).toEqual({ status: 0, data: null, message: expect.any(String) });
  });
});

describe('language tables', () => {
  // `fr` expects the same text as `en`, which pins the fallback to English.
  it.each([
    { lang: 'en', dashboard: 'Dashboard' },
    { lang: 'ae', dashboard: 'لوحة التحكم' },
    { lang: 'dk', dashboard: 'Oversigt' },
    { lang: 'se', dashboard: 'Översikt' },
    { lang: 'fr', dashboard: 'Dashboard' },
  ])('picks the $lang table', async ({ lang, dashboard }) => {
    const { body } = await fetchJson(`/app/get_all_language_key?quorvane_lang=${lang}`);
    expect(body).toEqual({ status: 1, data: expect.any(Object), message: '' });
    expect(body.data.Dashboard).toBe(dashboard);
  });

  it.each(['en', 'ae', 'dk', 'se'])('%s has every phrase, some only lower-cased', async (lang) => {
    const { body } = await fetchJson(`/app/get_all_language_key?quorvane_lang=${lang}`);
    const keys = Object.keys(en).map((key) => key.toLowerCase());
    // Tables may spell a key in another case than the English one, so "Dashboard" is also found as
    // "dashboard".
    const lookUp = (/** @type {string} */ key) => Object.keys(body.data).find((candidate) => candidate.toLowerCase() === key);
    // Comparing the list of missing keys with an empty one makes a failure print the missing
    // phrases by name.
    expect(keys.filter((key) => lookUp(key) === undefined)).toEqual([]);
    // At least one key must be entirely lower-case, so that clients meet the spelling difference
    // in every table.
    expect(Object.keys(body.data).some((key) => key === key.toLowerCase())).toBe(true);
  });
});

describe('pictures', () => {
  // The avatars show the first letters of both names: Maya Jensen gives MJ, and the Arabic name
  // gives its two initials likewise. The surrounding > and < make sure the element holds nothing
  // else.
  it.each([
    { path: '/uploads/avatars/101.svg', contains: '>MJ<' },
    { path: '/uploads/avatars/102.svg', contains: '>لح<' },
    { path: '/uploads/portraits/107.svg', contains: 'viewBox="0 0 300 400"' },
    { path: '/uploads/gallery/111-6.svg', contains: '<svg' },
    { path: '/assets/images/flags/ae.svg', contains: '<svg' },
    { path: '/assets/images/flags/dk.svg', contains: '<svg' },
    { path: '/assets/images/flags/gb.svg', contains: '<svg' },
    { path: '/assets/images/flags/se.svg', contains: '<svg' },
  ])('serves $path as SVG', async ({ path, contains }) => {
    const response = await fetch(url(path));
    expect(response.status).toBe(200);
    // Anchored only at the start, so a charset after the type is accepted.
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.text()).toContain(contains);
  });
});

describe('caching', () => {
  it.each(['/uploads/avatars/101.svg', '/uploads/portraits/107.svg', '/uploads/gallery/111-6.svg', '/uploads/gifts/201.svg'])(
    'lets the browser keep the picture %s for an hour, as a picture host does',
    async (path) => {
      const response = await fetch(url(path));
      expect(response.status).toBe(200);
      expect(response.headers.get('cache-control')).toBe('public, max-age=3600');
    },
  );

  // A missing picture must not be cached although its path looks like a picture's: the hour of
  // caching belongs to found pictures only.
  it.each(['/uploads/avatars/nobody.svg', '/uploads/voice/nothing.wav', '/app/get_all_language_key?quorvane_lang=en'])(
    'never lets the browser keep %s (a missing picture, a voice clip, a JSON reply)',
    async (path) => {
      const response = await fetch(url(path));
      expect(response.headers.get('cache-control')).toBe('no-store');
    },
  );
});

describe('HTTP behaviour', () => {
  // A known path with the wrong method gets 404, not 405. The %2F stays encoded in the request,
  // since URL parsing does not treat it as a separator, so the server itself has to refuse it.
  // 101-1 has the gallery's form of name under avatars, and 111 lacks the picture number the
  // gallery needs.
  it.each([
    { method: 'GET', path: '/app/no_such_endpoint?quorvane_lang=en' },
    { method: 'GET', path: '/' },
    { method: 'POST', path: '/app/get_all_language_key?quorvane_lang=en' },
    { method: 'GET', path: '/app/check_login/extra' },
    { method: 'GET', path: '/uploads/avatars/999.svg' },
    { method: 'GET', path: '/uploads/avatars/' },
    { method: 'GET', path: '/uploads/avatars/..%2F101.svg' },
    { method: 'GET', path: '/uploads/avatars/101-1.svg' },
    { method: 'GET', path: '/uploads/portraits/999.svg' },
    { method: 'GET', path: '/uploads/gallery/105-1.svg' },
    { method: 'GET', path: '/uploads/gallery/111.svg' },
    { method: 'GET', path: '/assets/images/flags/fr.svg' },
  ])('answers $method $path with the 404 envelope', async ({ method, path }) => {
    const { response, body } = await fetchJson(path, { method });
    expect(response.status).toBe(404);
    // Without this header a page on another origin could not read the 404 envelope at all.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(body).toEqual({ status: 0, data: null, message: 'Not found' });
  });

  it('answers a CORS preflight', async () => {
    const response = await fetch(url('/app/check_login?quorvane_lang=en'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toContain('Content-Type');
    // Sorting removes the order of the header from the comparison, but the set is exact: a method
    // added to or dropped from the server's list fails here.
    expect(response.headers.get('access-control-allow-methods')?.split(/,\s*/).sort()).toEqual(
      ['DELETE', 'GET', 'OPTIONS', 'POST', 'PUT'],
    );
  });

  it('adds CORS headers to ordinary replies', async () => {
    const { response } = await fetchJson('/app/get_profile_credit?quorvane_lang=en&user_id=101');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('logs one line per request, without the body', async () => {
    // The log is compared as a whole below, so entries from earlier requests have to go first.
    fixture.peers.clearRequests();
    await login(multipart({ email: 'maya@example.test', password: 'Secret123' }));
    await fetchJson('/app/get_profile_details?quorvane_lang=dk&user_id=101');

    expect(fixture.peers.requests()).toEqual([
      { method: 'POST', path: '/app/check_login', query: [['quorvane_lang', 'en']] },
      { method: 'GET', path: '/app/get_profile_details', query: [['quorvane_lang', 'dk'], ['user_id', '101']] },
    ]);
    expect(fixture.logLines).toContain('POST /app/check_login?quorvane_lang=en');
    expect(fixture.logLines).toContain('GET /app/get_profile_details?quorvane_lang=dk&user_id=101');
    // Searches all captured lines, not just the two above, for the password and e-mail that were
    // posted.
    expect(fixture.logLines.join('\n')).not.toMatch(/Secret123|maya@example\.test/);
  });

  it('serves the request log through the control API and empties it on reset', async () => {
    fixture.peers.clearRequests();
    await fetchJson('/app/get_profile_credit?quorvane_lang=se&user_id=102');
    const { body } = await fetchJson('/__control/requests');
    // Only the first entry is compared, because the server logs a request before handling it: the
    // GET of /__control/requests is itself in the log by then.
    expect(body.data[0]).toEqual({
      method: 'GET',
      path: '/app/get_profile_credit',
      query: [['quorvane_lang', 'se'], ['user_id', '102']],
    });
    await fetchJson('/__control/reset', { method: 'POST' });
    // Reads the log directly rather than over HTTP, which would add an entry. The reset request
    // was logged before its handler emptied the log, so it leaves no trace either.
    expect(fixture.peers.requests()).toEqual([]);
  });

  // Faults in the body give 400. The last row is well-formed and fails only on the blank in its
  // channel name, which gives 502.
  it.each([
    { name: 'a body that is not JSON', body: '{channel', status: 400 },
    { name: 'a body without event', body: JSON.stringify({ channel: 'x', data: {} }), status: 400 },
    { name: 'an invalid channel name', body: JSON.stringify({ channel: 'no spaces', event: 'e', data: {} }), status: 502 },
  ])('refuses /__control/publish with $name', async ({ body, status }) => {
    const reply = await fetchJson('/__control/publish', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    expect(reply.response.status).toBe(status);
    expect(reply.body).toMatchObject({ status: 0, data: null });
  });
});

/*
 * Drives the three sign-up steps over HTTP against running peers: details give a temp_id, a phone
 * gives a code, and the right code makes the member. The tests share one fixture, whose state is
 * reset before each, so they can reuse the same e-mail and expect a fixed new id. Most cases check
 * the exact shape of a reply, and the later ones follow the new member into sign-in, realtime
 * authorisation and the logs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appGet, control } from '../test-support/chat-requests.mjs';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { dataField, signupStep, signupWithCode } from '../test-support/signup-requests.mjs';
import { encodeTokendata } from '../test-support/tokendata.mjs';

const fixture = usePeers();

beforeEach(async () => {
  await control(fixture.peers, 'reset');
});

/**
 * Used with toEqual, so a refusal must carry the number 0, a null data and a message that is not
 * blank; any further field with a value fails the test.
 */
const REFUSED = { status: 0, data: null, message: expect.stringMatching(/\S/) };
const DETAILS = { name: 'Nadia Berg', email: 'nadia@example.test', password: 'Newcomer1', step: '1' };

/** @param {Record<string, string>} fields */
async function signIn(fields) {
  const response = await fetch(`${fixture.peers.restBase}/check_login?quorvane_lang=en`, { method: 'POST', body: new URLSearchParams(fields) });
  return /** @type {Promise<Record<string, unknown>>} */ (response.json());
}

describe('/check_signup step 1', () => {
  it('answers the text "1" and a fresh opaque temp_id for each sign-up', async () => {
    const first = await signupStep(fixture.peers, DETAILS);
    const second = await signupStep(fixture.peers, { ...DETAILS, email: 'other@example.test' });
    // Step 1 answers its status as the text "1", while steps 2 and 3 answer the number 1. toEqual
    // tells them apart, so the difference is part of what is tested.
    expect(first).toEqual({ status: '1', data: { temp_id: expect.stringMatching(/^[0-9a-f]{32}$/) }, message: expect.any(String) });
    expect(dataField(second, 'temp_id')).not.toBe(dataField(first, 'temp_id'));
  });

  // An undefined field is left out of the request, while '' and blanks are sent as they stand, so
  // both missing and empty input are covered. The last two rows use a seeded member's address,
  // once in other letter case, to show that case does not make an e-mail new.
  it.each([
    { case: 'no name', fields: { name: undefined } },
    { case: 'a blank name', fields: { name: '   ' } },
    { case: 'no e-mail', fields: { email: undefined } },
    { case: 'no password', fields: { password: '' } },
    { case: 'an e-mail without domain', fields: { email: 'nadia@' } },
    { case: 'an e-mail with a blank', fields: { email: 'na dia@example.test' } },
    { case: 'a known e-mail', fields: { email: 'maya@example.test' } },
    { case: 'a known e-mail in other letters', fields: { email: 'Maya@Example.TEST' } },
  ])('refuses $case with a message', async ({ fields }) => {
    // Spreading `name: undefined` over DETAILS overwrites the good name, and the filter then drops
    // the key altogether.
    const sent = Object.fromEntries(Object.entries({ ...DETAILS, ...fields }).filter(([, value]) => value !== undefined));
    expect(await signupStep(fixture.peers, /** @type {Record<string, string>} */ (sent))).toEqual(REFUSED);
  });
});

describe('/check_signup step 2', () => {
  it('sends a four-digit code for 10 to 13 digits', async () => {
    const tempId = String(dataField(await signupStep(fixture.peers, DETAILS), 'temp_id'));
    // The shortest and longest phone allowed, 10 and 13 digits. Both go to the same temp_id, so
    // step 2 must also accept being repeated with another phone.
    for (const phone of ['4512345678', '9712345678901']) {
      expect(await signupStep(fixture.peers, { temp_id: tempId, phone, step: '2' })).toEqual({
        status: 1,
        data: { temp_id: tempId, otp: expect.any(Number) },
        message: expect.any(String),
      });
    }
    // The code arrives as a number, which cannot keep a leading zero, so four digits means 1000 to
    // 9999.
    const { code } = await signupWithCode(fixture.peers, { email: 'other@example.test' });
    expect(Number(code)).toBeGreaterThanOrEqual(1000);
    expect(Number(code)).toBeLessThanOrEqual(9999);
  });

  // A null tempId stands for the one step 1 has just issued, so those rows can fail only on the
  // phone. The first row has a valid phone and an id of the right shape that was not issued.
  it.each([
    { case: 'an unknown temp_id', tempId: 'f'.repeat(32), phone: '4512345678' },
    { case: 'nine digits', tempId: null, phone: '451234567' },
    { case: 'fourteen digits', tempId: null, phone: '45123456789012' },
    { case: 'a plus sign', tempId: null, phone: '+4512345678' },
    { case: 'no phone', tempId: null, phone: '' },
  ])('refuses $case', async ({ tempId, phone }) => {
    const known = String(dataField(await signupStep(fixture.peers, DETAILS), 'temp_id'));
    expect(await signupStep(fixture.peers, { temp_id: tempId ?? known, phone, step: '2' })).toEqual(REFUSED);
  });
});

describe('/check_signup step 3', () => {
  it('verifies only the latest code: a resend retires the one before', async () => {
    const { tempId, code: first } = await signupWithCode(fixture.peers, { email: 'nadia@example.test' });
    const resent = await signupStep(fixture.peers, { temp_id: tempId, is_resend: '1', step: '3' });
    expect(resent).toEqual({ status: 1, data: { temp_id: tempId, otp: expect.any(Number) }, message: expect.any(String) });
    const latest = String(dataField(resent, 'otp'));
    // The next check means something only if the two codes differ; with equal codes the retired
    // one would be accepted.
    expect(latest).not.toBe(first);
    expect(await signupStep(fixture.peers, { temp_id: tempId, otp: first, step: '3' })).toEqual(REFUSED);
    expect(await signupStep(fixture.peers, { temp_id: tempId, otp: latest, step: '3' })).toMatchObject({ status: 1 });
    // The finished sign-up is gone: neither its code nor a resend works again.
    expect(await signupStep(fixture.peers, { temp_id: tempId, otp: latest, step: '3' })).toEqual(REFUSED);
    expect(await signupStep(fixture.peers, { temp_id: tempId, is_resend: '1', step: '3' })).toEqual(REFUSED);
  });

  it('refuses a wrong code, and after five of them even the right one until a resend', async () => {
    const { tempId, code } = await signupWithCode(fixture.peers, { email: 'nadia@example.test' });
    // Picks a code that is certain to be wrong: 1000, or 1001 when 1000 happens to be the real
    // one.
    const wrong = code === '1000' ? '1001' : '1000';
    for (let miss = 0; miss < 5; miss += 1) {
      expect(await signupStep(fixture.peers, { temp_id: tempId, otp: wrong, step: '3' })).toEqual(REFUSED);
    }
    // The sixth try has the right code and still gets the ordinary refusal. The resend below
    // issues a code that works at once, so earlier misses must not count against it.
    expect(await signupStep(fixture.peers, { temp_id: tempId, otp: code, step: '3' })).toEqual(REFUSED);
    const latest = String(dataField(await signupStep(fixture.peers, { temp_id: tempId, is_resend: '1', step: '3' }), 'otp'));
    expect(await signupStep(fixture.peers, { temp_id: tempId, otp: latest, step: '3' })).toMatchObject({ status: 1 });
  });

  it.each([
    { case: 'a resend before any phone', field: 'is_resend', value: '1' },
    { case: 'a code before any phone', field: 'otp', value: '1234' },
  ])('refuses $case', async ({ field, value }) => {
    // Only step 1 has run here, so there is no phone to send a code to and no code that '1234'
    // could match.
    const tempId = String(dataField(await signupStep(fixture.peers, DETAILS), 'temp_id'));
    expect(await signupStep(fixture.peers, { temp_id: tempId, [field]: value, step: '3' })).toEqual(REFUSED);
  });

  it('makes the member, signed in as by /check_login, known to the realtime service', async () => {
    const reply = await (async () => {
      const { tempId, code } = await signupWithCode(fixture.peers, { email: 'nadia@example.test', phone: '914512345678' });
      return signupStep(fixture.peers, { temp_id: tempId, otp: code, step: '3' });
    })();
    // Sign-up does not ask for gender or country, so they come back as empty texts. The id 165 is
    // repeated in the logo path and the requests below, so all of them change together if the
    // number of existing members does.
    const record = {
      user_id: 165,
      name: 'Nadia Berg',
      email: 'nadia@example.test',
      gender: '',
      logo: `${fixture.peers.restOrigin}/uploads/avatars/165.svg`,
      country: '',
      balance: 0,
      notification_count: 0,
    };
    // An exact match, so a phone or password slipping into the reply would fail here.
    expect(reply).toEqual({ status: 1, data: record, message: expect.stringMatching(/\S/) });
    expect((await fetch(record.logo)).headers.get('content-type')).toMatch(/^image\/svg\+xml/);

    expect(await signIn({ email: 'nadia@example.test', password: 'Newcomer1' })).toMatchObject({ status: 1, data: record });
    // Differs from the real password only in the case of its first letter: passwords are
    // case-sensitive, although e-mails are not when sign-up looks for a known one.
    expect(await signIn({ email: 'nadia@example.test', password: 'newcomer1' })).toMatchObject({ status: 0 });
    // The sign-up reply leaves out the phone, so the control API is asked whether it was stored.
    expect((await control(fixture.peers, 'member?email=nadia%40example.test')).body.data).toMatchObject({ user_id: 165, phone: '914512345678' });

    // The token data carries no name, so the name expected in the authorisation below has to come
    // from the stored member.
    const tokendata = encodeTokendata({ user_id: 165, user_info: { user_id: 165, email: 'nadia@example.test', quorvane_lang: 'en' } });
    const auth = await fetch(`${fixture.peers.restBase}/pusher/auth?quorvane_lang=en`, {
      method: 'POST',
      body: new URLSearchParams({ socket_id: '1234.5678', channel_name: 'presence-quorvane', tokendata }),
    });
    expect(auth.status).toBe(200);
    // channel_data is JSON text inside the JSON reply, hence the second parse. The id went in as
    // the number 165 and comes back as text.
    expect(JSON.parse((await auth.json()).channel_data)).toMatchObject({ user_id: '165', user_info: { name: 'Nadia Berg' } });
    expect((await appGet(fixture.peers, '/get_profile_details', { user_id: 165 })).status).toBe(1);
  });

  it('gives an e-mail to the first sign-up that finishes', async () => {
    const first = await signupWithCode(fixture.peers, { email: 'nadia@example.test' });
    // Both sign-ups get as far as a code, because an unfinished one does not reserve its e-mail.
    // The address therefore has to be checked again at step 3, where the second is refused despite
    // its valid code.
    const second = await signupWithCode(fixture.peers, { email: 'nadia@example.test' });
    await signupStep(fixture.peers, { temp_id: first.tempId, otp: first.code, step: '3' });
    expect(await signupStep(fixture.peers, { temp_id: second.tempId, otp: second.code, step: '3' })).toEqual(REFUSED);
  });

  it('never logs a code or a password, not even one sent in the query', async () => {
    const { tempId, code } = await signupWithCode(fixture.peers, { email: 'nadia@example.test' });
    const resent = String(dataField(await signupStep(fixture.peers, { temp_id: tempId, is_resend: '1', step: '3' }), 'otp'));
    // Puts the live code in the URL on purpose, since a log that copies request targets would give
    // it away there.
    await fetch(`${fixture.peers.restBase}/check_signup?quorvane_lang=en&otp=${resent}`, { method: 'POST' });
    await signupStep(fixture.peers, { temp_id: tempId, otp: resent, step: '3' });
    const logged = [...fixture.logLines, ...fixture.peers.requests().map((entry) => JSON.stringify(entry))].join('\n');
    // Shows that the sign-up requests did reach the logs; with empty logs the checks below would
    // pass without proving anything.
    expect(logged).toContain('/app/check_signup');
    // The word boundaries keep a four-digit code from matching by chance inside a longer run of
    // digits, as 4512 would in 914512345678.
    for (const secret of [code, resent, 'Newcomer1']) expect(logged).not.toMatch(new RegExp(`\\b${secret}\\b`));
  });
});

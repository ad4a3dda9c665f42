/*
 * Exercises the picture, gallery and document uploads of a member's own profile, then the control
 * list that records form posts. A typical test posts parts through saveProfile, checks the reply,
 * and reads the same item back through recordOf, a fresh sign-in or the served address. The tests
 * share one fixture and rely on the reset before each, because they expect the seeded pictures and
 * documents as their starting point. Refusals are checked twice: by the reply and by the stored
 * data staying as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appGet, control } from '../test-support/chat-requests.mjs';
import { recordOf, saveProfile } from '../test-support/own-profile-requests.mjs';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { squarePng } from '../test-support/signup-requests.mjs';

const fixture = usePeers();
beforeEach(async () => {
  await control(fixture.peers, 'reset');
});

const PNG = squarePng(6);
/**
 * Starts and ends with the JPEG markers around 40 filler bytes, so it is no decodable picture; the
 * opening bytes are enough for document_add to serve it as image/jpeg.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Buffer.alloc(40, 7), 0xff, 0xd9]);
/**
 * The content is a real PNG by default and only the filename varies, so a refusal in a test that
 * uses this comes from some other part.
 */
const png = (/** @type {string} */ filename = '101_1700000000000.png') => ({ content: PNG, filename, type: 'image/png' });
/**
 * The status is the text 0 on this endpoint, and toEqual would not accept the number 0.
 */
const REFUSED = { status: '0', data: null, message: expect.stringMatching(/\S/) };

/** @param {string} address */
async function served(address) {
  // Returns the raw bytes as a Buffer so that a test can compare them with the uploaded constant,
  // not just the content type.
  const response = await fetch(address);
  return { type: response.headers.get('content-type'), content: Buffer.from(await response.arrayBuffer()) };
}

/**
 * Signs in as member 101 and returns the data part. Tests use it to see the logo a new session
 * would get, and also as a second form post that contains a password.
 */
async function signIn() {
  const form = new FormData();
  form.append('email', 'maya@example.test');
  form.append('password', 'Secret123');
  const response = await fetch(`${fixture.peers.restBase}/check_login?quorvane_lang=en`, { method: 'POST', body: form });
  return /** @type {{ data: { logo: string } }} */ (await response.json()).data;
}

describe('/saveprofile picture, gallery and documents', () => {
  it('"logo" keeps the PNG, serves it back, and the record, a new sign-in and the profile details give its address', async () => {
    const reply = await saveProfile(fixture.peers, 101, 'logo', [['file', png()], ['is_edit', '1']]);
    // The stored name is 36 characters of hex digits and dashes, so the filename the client sent
    // does not show up in the address.
    expect(reply).toEqual({ status: '1', data: { image_url: expect.stringMatching(/^http:.*\/uploads\/profile\/[0-9a-f-]{36}\.png$/) }, message: expect.stringMatching(/\S/) });
    const address = /** @type {{ image_url: string }} */ (reply.data).image_url;
    expect(await served(address)).toEqual({ type: 'image/png', content: PNG });
    expect((await recordOf(fixture.peers, 101)).logo).toBe(address);
    expect((await signIn()).logo).toBe(address);
    expect((await appGet(fixture.peers, '/get_profile_details', { user_id: 101 })).data).toMatchObject({ logo: address });
  });

  // The first case has a .png name and an image/png type but JPEG bytes, so the content decides
  // and not what the upload says of itself. The other two send a good PNG and break only the form
  // around it.
  it.each([
    { case: 'bytes that are no PNG', parts: [['file', { content: JPEG, filename: 'a.png', type: 'image/png' }], ['is_edit', '1']] },
    { case: 'no is_edit', parts: [['file', png()]] },
    { case: 'the file under another name', parts: [['image', png()], ['is_edit', '1']] },
  ])('"logo" refuses $case and keeps the former picture', async ({ parts }) => {
    expect(await saveProfile(fixture.peers, 101, 'logo', /** @type {import('../test-support/own-profile-requests.mjs').Parts} */ (parts))).toEqual(REFUSED);
    // After the reset, member 101's logo is the generated avatar, so finding that address again
    // shows that the refused upload replaced nothing.
    expect((await signIn()).logo).toBe(`${fixture.peers.restOrigin}/uploads/avatars/101.svg`);
  });

  // With inPath the operation name travels in the query of the path. The reply gives the new id as
  // text while the record lists it as a number, hence the conversions with Number below.
  it('"gallery_add" in the path\'s own query appends the photo with a text id; "gallery_remove" takes that id back at once', async () => {
    const added = await saveProfile(fixture.peers, 101, 'gallery_add', [['type', 'image'], ['file', png()]], { inPath: true });
    expect(added).toEqual({ status: '1', data: { id: expect.stringMatching(/^[0-9]+$/), image_url: expect.stringContaining('/uploads/profile/') }, message: expect.any(String) });
    const { id, image_url: address } = /** @type {{ id: string, image_url: string }} */ (added.data);
    expect((await served(address)).type).toBe('image/png');
    expect((await recordOf(fixture.peers, 101)).galary_data).toEqual([
      { id: 11, image_url: expect.any(String) }, { id: 12, image_url: expect.any(String) }, { id: Number(id), image_url: address },
    ]);
    expect(await saveProfile(fixture.peers, 101, 'gallery_remove', [['id', String(Number(id))]])).toMatchObject({ status: '1', message: expect.stringMatching(/\S/) });
    expect(await saveProfile(fixture.peers, 101, 'gallery_remove', [['id', '11']])).toMatchObject({ status: '1' });
    // The gallery went from 11 and 12 to three photos; taking away the new one and then 11 leaves
    // 12, so seeded photos can be removed as well as added ones.
    expect((await recordOf(fixture.peers, 101)).galary_data.map((photo) => photo.id)).toEqual([12]);
  });

  it.each([
    { which: 'gallery_add', parts: [['type', 'image'], ['file', { content: JPEG, filename: 'a.png', type: 'image/png' }]] },
    { which: 'gallery_add', parts: [['type', 'video'], ['file', png()]] },
    { which: 'gallery_remove', parts: [['id', '999']] },
    { which: 'gallery_remove', parts: [] },
  ])('"$which" refuses $parts.0', async ({ which, parts }) => {
    expect(await saveProfile(fixture.peers, 101, which, /** @type {import('../test-support/own-profile-requests.mjs').Parts} */ (parts), { inPath: true })).toEqual(REFUSED);
    // Two is the seeded count, photos 11 and 12, so neither a refused add nor a refused remove may
    // change the list.
    expect((await recordOf(fixture.peers, 101)).galary_data).toHaveLength(2);
  });

  // The file is sent as .jpeg but the address ends in .jpg, so the extension follows the detected
  // type and not the given name.
  it('"document_add" replaces every document with one pending photo, served with the type its bytes show', async () => {
    const reply = await saveProfile(fixture.peers, 101, 'document_add', [['type', 'image'], ['file', { content: JPEG, filename: '101_1700000000000.jpeg', type: 'image/jpeg' }]], { inPath: true });
    expect(reply).toEqual({
      status: '1',
      data: { id: expect.stringMatching(/^[0-9]+$/), image_url: expect.stringMatching(/\.jpg$/), is_image: '1', verify_status: 'P' },
      message: expect.any(String),
    });
    const document = /** @type {{ id: string, image_url: string }} */ (reply.data);
    expect(await served(document.image_url)).toEqual({ type: 'image/jpeg', content: JPEG });
    // The record must hold exactly the entry the reply gave, text id included, unlike the gallery,
    // where the record uses number ids. Being the sole entry also shows that the seeded document
    // is gone.
    expect((await recordOf(fixture.peers, 101)).document_data).toEqual([reply.data]);
    expect(await saveProfile(fixture.peers, 101, 'document_remove', [['id', String(Number(document.id))]])).toMatchObject({ status: '1' });
    expect((await recordOf(fixture.peers, 101)).document_data).toEqual([]);
  });

  // Member 103 starts with the rejected document 23, which document_remove refuses to delete;
  // adding a new one is the way to replace it.
  it('"document_add" over a rejected document leaves only the new one', async () => {
    await saveProfile(fixture.peers, 103, 'document_add', [['type', 'image'], ['file', png('103_1.png')]], { inPath: true });
    expect((await recordOf(fixture.peers, 103)).document_data).toEqual([expect.objectContaining({ verify_status: 'P' })]);
  });

  // Each member here has one seeded document. For 103 and 104 the id is their own and its status
  // blocks the removal; member 101 holds 21, so 22 is not theirs.
  it.each([
    { case: 'a rejected document', userId: 103, parts: [['id', '23']] },
    { case: 'a verified document', userId: 104, parts: [['id', '24']] },
    { case: 'an unknown document', userId: 101, parts: [['id', '22']] },
  ])('"document_remove" refuses $case', async ({ userId, parts }) => {
    expect(await saveProfile(fixture.peers, userId, 'document_remove', /** @type {[string, string][]} */ (parts))).toEqual(REFUSED);
    expect((await recordOf(fixture.peers, userId)).document_data).toHaveLength(1);
  });

  it.each([
    { case: 'a PDF', parts: [['type', 'image'], ['file', { content: Buffer.from('%PDF-1.4\n%%EOF'), filename: 'a.pdf', type: 'application/pdf' }]] },
    { case: 'no file', parts: [['type', 'image']] },
    { case: 'type other than image', parts: [['type', 'file'], ['file', png()]] },
  ])('"document_add" refuses $case and keeps the documents', async ({ parts }) => {
    expect(await saveProfile(fixture.peers, 101, 'document_add', /** @type {import('../test-support/own-profile-requests.mjs').Parts} */ (parts), { inPath: true })).toEqual(REFUSED);
    // Since a successful add replaces the whole list, finding 21 still there shows that the
    // refusal came before the old document was dropped.
    expect((await recordOf(fixture.peers, 101)).document_data).toEqual([expect.objectContaining({ id: '21' })]);
  });

  // The name asked for is the default filename of the png helper, the form in which a client names
  // its upload.
  it('serves nothing under a name it did not make', async () => {
    expect((await fetch(`${fixture.peers.restOrigin}/uploads/profile/101_1700000000000.png`)).status).toBe(404);
  });
});

describe('/__control/form-posts', () => {
  // Parts and query are kept as ordered pairs, so the second type part appears after the file and
  // does not overwrite the first. A file is recorded by name, type and byte size without its
  // content, and the password value is replaced before it is listed.
  it('lists the parts of recent form posts in order, files described, secrets masked; reset empties it', async () => {
    await saveProfile(fixture.peers, 101, 'gallery_add', [['type', 'image'], ['file', png('101_1700000000001.png')], ['type', 'again']], { inPath: true });
    await signIn();
    const all = /** @type {unknown[]} */ ((await control(fixture.peers, 'form-posts')).body.data);
    expect(all).toEqual([
      {
        path: '/app/saveprofile',
        query: [['for', 'gallery_add'], ['user_id', '101'], ['quorvane_lang', 'en']],
        parts: [
          { name: 'type', value: 'image' },
          { name: 'file', filename: '101_1700000000001.png', type: 'image/png', size: PNG.length },
          { name: 'type', value: 'again' },
        ],
      },
      {
        path: '/app/check_login',
        query: [['quorvane_lang', 'en']],
        parts: [{ name: 'email', value: 'maya@example.test' }, { name: 'password', value: '[redacted]' }],
      },
    ]);
    // The path filter is percent-encoded because its slashes sit inside a query value; it must
    // match only the sign-in, the second entry.
    expect((await control(fixture.peers, 'form-posts?path=%2Fapp%2Fcheck_login')).body.data).toEqual([all[1]]);
    await control(fixture.peers, 'reset');
    expect((await control(fixture.peers, 'form-posts')).body.data).toEqual([]);
  });
});

/*
 * Exercises the photo upload endpoint over real HTTP. An accepted PNG must come back byte for byte
 * from an address the server made up, while each bad upload must get the same refusal shape. The
 * tests share the fixture's peers, which are read only inside test bodies, and the refusal tables
 * reuse one small PNG.
 */
import { describe, expect, it } from 'vitest';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { squarePng, uploadPhoto } from '../test-support/signup-requests.mjs';
import { MAX_PHOTO_BYTES } from './endpoints/uploadattachment.mjs';

const fixture = usePeers();
/**
 * The pattern needs one non-space character, so a blank message fails. Since toEqual compares
 * whole objects, a refusal that still carried a file_url would fail too.
 */
const REFUSED = { status: 0, data: null, message: expect.stringMatching(/\S/) };

describe('/uploadattachment?from=gallery', () => {
  it.each(['7_1700000000000.png', '../../uploads/avatars/101.svg', 'a b?.png'])(
    'keeps a PNG sent as %j under a name of its own and serves it as image/png',
    async (filename) => {
      const content = squarePng(8);
      const reply = await uploadPhoto(fixture.peers, content, { filename });
      expect(reply).toEqual({
        status: 1,
        data: null,
        message: expect.any(String),
        file_url: expect.stringMatching(new RegExp(`^${fixture.peers.restOrigin}/uploads/photos/[0-9a-f-]{36}\\.png$`)),
        upload_response: expect.anything(),
      });
      // Dropping the extension catches a kept stem: "7_1700000000000" may not appear even with
      // something added after it. The .svg name has no .png to drop, so it is looked for whole.
      expect(String(reply.file_url)).not.toContain(filename.replace(/\.png$/, ''));
      const served = await fetch(String(reply.file_url));
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await served.arrayBuffer()).equals(content)).toBe(true);
    },
  );

  it('gives every upload its own address', async () => {
    const first = await uploadPhoto(fixture.peers, squarePng());
    const second = await uploadPhoto(fixture.peers, squarePng());
    expect(first.file_url).not.toBe(second.file_url);
  });

  it('takes a PNG just under the size limit', async () => {
    const content = squarePng(4, MAX_PHOTO_BYTES - 200);
    // Guards the test itself: a file built too large fails here, not as a puzzling refusal below.
    expect(content.length).toBeLessThanOrEqual(MAX_PHOTO_BYTES);
    expect(await uploadPhoto(fixture.peers, content)).toMatchObject({ status: 1 });
  });

  // Built while tests are collected, because the it.each table below reads it before any test
  // runs.
  const png = squarePng();
  it.each([
    { case: 'JPEG bytes named .png', content: Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Buffer.alloc(60)]), options: {} },
    { case: 'an SVG sent as image/png', content: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), options: {} },
    { case: 'a PNG cut short', content: png.subarray(0, png.length - 12), options: {} },
    { case: 'a PNG over the size limit', content: squarePng(4, MAX_PHOTO_BYTES), options: {} },
    { case: 'type other than image', content: png, options: { type: 'video' } },
    { case: 'from other than gallery', content: png, options: { from: 'profile' } },
  ])('refuses $case with a message', async ({ content, options }) => {
    expect(await uploadPhoto(fixture.peers, content, options)).toEqual(REFUSED);
  });

  it.each([
    { case: 'no file', files: [] },
    { case: 'two files', files: ['fileinput', 'fileinput'] },
    { case: 'the file in another field', files: ['image'] },
  ])('refuses $case', async ({ files }) => {
    const form = new FormData();
    form.append('type', 'image');
    // append keeps both entries when a field name repeats, which the two-files case relies on; set
    // would leave one.
    for (const field of files) form.append(field, new Blob([new Uint8Array(png)], { type: 'image/png' }), 'x.png');
    const response = await fetch(`${fixture.peers.restBase}/uploadattachment?quorvane_lang=en&from=gallery`, { method: 'POST', body: form });
    expect(await response.json()).toEqual(REFUSED);
  });
});

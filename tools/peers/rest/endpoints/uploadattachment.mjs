import { randomUUID } from 'node:crypto';
import { BodyTooLargeError } from '../../shared/read-body.mjs';
import { failure, json } from '../reply.mjs';
import { photoPath } from '../signup/photo-paths.mjs';
import { isPng } from '../signup/png.mjs';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const REFUSED = `Send one PNG picture of at most ${MAX_PHOTO_BYTES / 1024 / 1024} MB.`;

// A gallery photo, kept under a name made here: the client's file name never becomes a path.
// `file_url` and `upload_response` sit beside `status`, where the app reads them.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/app/uploadattachment',
  async handle({ query, readForm, store }) {
    /** @type {import('../form-body.mjs').FormBody} */
    let form;
    try {
      form = await readForm({ fileSize: MAX_PHOTO_BYTES, files: 1 });
    } catch (error) {
      if (error instanceof BodyTooLargeError) return failure(REFUSED);
      throw error;
    }
    if (query.get('from') !== 'gallery') return failure('from must be gallery');
    if (form.fields.type !== 'image') return failure('type must be image');
    const [file] = form.files;
    if (file === undefined || file.field !== 'fileinput' || !isPng(file.content)) return failure(REFUSED);
    const name = `${randomUUID()}.png`;
    store.signup().photos.set(name, file.content);
    const address = `${store.origin}${photoPath(name)}`;
    return json({
      status: 1,
      data: null,
      message: 'Uploaded',
      file_url: address,
      upload_response: { file_name: name, file_url: address, size: file.content.length },
    });
  },
};

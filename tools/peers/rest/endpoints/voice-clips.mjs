/*
 * Serves a chat voice clip by file name under its own MIME type, or answers not found.
 */
import { binary, notFound } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/uploads/voice/:file',
  handle({ params, store }) {
    const clip = store.chat().clips.get(params.file);
    return clip === undefined ? notFound() : binary(clip.mimeType, clip.content);
  },
};

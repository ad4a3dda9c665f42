/*
 * Serves sign-up photos by their exact stored name, always as image/png, the one format
 * uploadattachment accepts.
 */
import { binary, cacheablePicture, notFound } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/uploads/photos/:file',
  handle({ params, store }) {
    const content = store.signup().photos.get(params.file);
    return content === undefined ? notFound() : cacheablePicture(binary('image/png', content));
  },
};

/*
 * Looks up a profile file by exact name and replies with the media type stored beside its content.
 */
import { binary, cacheablePicture, notFound } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/uploads/profile/:file',
  handle({ params, store }) {
    const file = store.ownProfiles().files.get(params.file);
    return file === undefined ? notFound() : cacheablePicture(binary(file.type, file.content));
  },
};

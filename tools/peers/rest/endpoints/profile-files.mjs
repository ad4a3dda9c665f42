/*
 * Serves a stored profile file by name, with the content type kept beside its bytes.
 */
import { binary, notFound } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/uploads/profile/:file',
  handle({ params, store }) {
    const file = store.ownProfiles().files.get(params.file);
    return file === undefined ? notFound() : binary(file.type, file.content);
  },
};

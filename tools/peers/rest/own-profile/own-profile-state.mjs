import { newRecord } from './own-record.mjs';

// Own-profile records by member, and the files uploaded to them (pictures, gallery photos, documents).

/**
 * @typedef {object} StoredFile
 * @property {string} type   content type it is served with
 * @property {Buffer} content
 */

/**
 * @typedef {object} OwnProfileState
 * @property {Map<number, import('./own-record.mjs').OwnRecord>} records
 * @property {Map<string, StoredFile>} files   file name to content, served under /uploads/profile/
 * @property {number} nextPhotoId
 * @property {number} nextDocumentId
 */

/** Path of an own-profile file on the REST origin. */
export const profileFilePath = (/** @type {string} */ file) => `/uploads/profile/${file}`;

/**
 * @param {number} nextPhotoId   above every seeded gallery id
 * @param {number} nextDocumentId   above every seeded document id
 * @returns {OwnProfileState}
 */
export function createOwnProfileState(nextPhotoId, nextDocumentId) {
  return { records: new Map(), files: new Map(), nextPhotoId, nextDocumentId };
}

/**
 * The member's record; a member the seed did not give one gets it now, from what sign-up and the
 * profile steps stored.
 * @param {import('../store.mjs').Store} store
 * @param {import('../store.mjs').Member} member
 */
export function recordOf(store, member) {
  const { records } = store.ownProfiles();
  let record = records.get(member.user_id);
  if (record === undefined) {
    record = newRecord(store.origin, member);
    records.set(member.user_id, record);
  }
  return record;
}

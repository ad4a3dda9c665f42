import { randomUUID } from 'node:crypto';
import { isPng } from '../signup/png.mjs';
import { imageType } from './image-kind.mjs';
import { profileFilePath } from './own-profile-state.mjs';
import { refusedSave, saved } from './profile-replies.mjs';

// The picture, gallery and document saves of `/saveprofile`. Uploads are kept under names made here,
// never the client's file name, and served back with the type their bytes show.

/** @typedef {import('../store.mjs').Store} Store */
/** @typedef {import('../store.mjs').Member} Member */
/** @typedef {import('./own-record.mjs').OwnRecord} OwnRecord */
/** @typedef {import('../form-body.mjs').FormBody} FormBody */
/** @typedef {(store: Store, member: Member, record: OwnRecord, form: FormBody) => import('../reply.mjs').Reply} MediaSave */

const EXTENSIONS = Object.freeze({ 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/heic': 'heic' });

/**
 * The one file of the form when it is sent as `file`.
 * @param {FormBody} form
 */
const theFile = (form) => (form.files.length === 1 && form.files[0].field === 'file' ? form.files[0] : undefined);

/**
 * @param {Store} store
 * @param {Buffer} content
 * @param {'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp' | 'image/heic'} type
 */
function keep(store, content, type) {
  const name = `${randomUUID()}.${EXTENSIONS[type]}`;
  store.ownProfiles().files.set(name, { type, content });
  return `${store.origin}${profileFilePath(name)}`;
}

/** @type {MediaSave} */
function saveLogo(store, member, _record, form) {
  const file = theFile(form);
  if (form.fields.is_edit !== '1') return refusedSave('is_edit must be "1"');
  if (file === undefined || !isPng(file.content)) return refusedSave('Send one PNG picture as file.');
  const address = keep(store, file.content, 'image/png');
  member.logo = address;
  member.profile.featured_photo = address;
  return saved({ image_url: address }, 'Profile picture updated successfully.');
}

/** @type {MediaSave} */
function addPhoto(store, _member, record, form) {
  const file = theFile(form);
  if (form.fields.type !== 'image') return refusedSave('type must be image');
  if (file === undefined || !isPng(file.content)) return refusedSave('Send one PNG picture as file.');
  const state = store.ownProfiles();
  const id = state.nextPhotoId;
  state.nextPhotoId += 1;
  const address = keep(store, file.content, 'image/png');
  record.gallery.push({ id, image_url: address });
  return saved({ id: String(id), image_url: address }, 'Image uploaded successfully.');
}

/** @type {MediaSave} */
function removePhoto(_store, _member, record, form) {
  const index = record.gallery.findIndex((photo) => String(photo.id) === form.fields.id);
  if (index < 0) return refusedSave('No such gallery photo.');
  record.gallery.splice(index, 1);
  return saved(null, 'Photo removed successfully.');
}

/** @type {MediaSave} */
function addDocument(store, _member, record, form) {
  const file = theFile(form);
  if (form.fields.type !== 'image') return refusedSave('type must be image');
  const type = file === undefined ? null : imageType(file.content);
  if (file === undefined || type === null) return refusedSave('Send one photo (PNG, JPEG, GIF, WebP or HEIC) as file.');
  const state = store.ownProfiles();
  const id = String(state.nextDocumentId);
  state.nextDocumentId += 1;
  const document = { id, image_url: keep(store, file.content, type), is_image: '1', verify_status: 'P' };
  record.documents = [document];
  return saved({ ...document }, 'Document uploaded successfully.');
}

/** @type {MediaSave} */
function removeDocument(_store, _member, record, form) {
  const index = record.documents.findIndex((document) => String(document.id) === form.fields.id);
  if (index < 0) return refusedSave('No such document.');
  if (record.documents[index].verify_status !== 'P') return refusedSave('Only a document under review can be removed.');
  record.documents.splice(index, 1);
  return saved(null, 'Document removed successfully.');
}

export const MEDIA_SAVES = Object.freeze({
  logo: saveLogo,
  gallery_add: addPhoto,
  gallery_remove: removePhoto,
  document_add: addDocument,
  document_remove: removeDocument,
});

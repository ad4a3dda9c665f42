import { ApiRequest } from '../../core/api/api.types';
import { RecordId } from '../own-profile';

const SAVE = '/saveprofile';

/** The gallery and document uploads name the member and the save in the path itself; the client adds the language behind. */
const pathWithOwnQuery = (save: 'gallery_add' | 'document_add', userId: RecordId): string =>
  `${SAVE}?for=${save}&user_id=${encodeURIComponent(String(userId))}`;

function form(parts: [string, string | Blob, string?][]): FormData {
  const body = new FormData();
  for (const [name, value, fileName] of parts) {
    if (value instanceof Blob) body.append(name, value, fileName);
    else body.append(name, value);
  }
  return body;
}

/** The new profile picture: the cropped PNG and the edit mark. */
export function pictureUpload(userId: RecordId, png: Blob, fileName: string): ApiRequest {
  return { api: SAVE, method: 'UPLOAD', urlParams: { user_id: userId, for: 'logo' }, body: form([['file', png, fileName], ['is_edit', '1']]) };
}

export function galleryUpload(userId: RecordId, png: Blob, fileName: string): ApiRequest {
  return { api: pathWithOwnQuery('gallery_add', userId), method: 'UPLOAD', body: form([['type', 'image'], ['file', png, fileName]]) };
}

/** The verification document as read from the camera's file, uncropped. */
export function documentUpload(userId: RecordId, content: Blob, fileName: string): ApiRequest {
  return { api: pathWithOwnQuery('document_add', userId), method: 'UPLOAD', body: form([['type', 'image'], ['file', content, fileName]]) };
}

/** Removes one gallery photo or document by its id: the one part `id`. */
export function entryRemoval(userId: RecordId, save: 'gallery_remove' | 'document_remove', id: RecordId): ApiRequest {
  return { api: SAVE, method: 'CUSTOP_FORM', urlParams: { user_id: userId, for: save }, body: { id } };
}

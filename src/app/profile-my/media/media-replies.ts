import { isRecord, isStatusOne } from '../../core/api/api-status';
import { ApiResponse } from '../../core/api/api.types';
import { textOf } from '../../core/api/reply-fields';
import { safePicture } from '../../core/api/safe-picture';
import { GalleryPhoto, RecordId, VerificationDocument } from '../own-profile';

// The media saves pass with the number 1 or the text "1". A success whose `data` lacks a field reads it as "".

const dataOf = (reply: ApiResponse<unknown>): Record<string, unknown> => (isRecord(reply.data) ? reply.data : {});

/** An id the service sent as digits becomes a number, as the page lists keep them; anything else stays its text. */
export function numericId(value: unknown): RecordId {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const text = textOf(value).trim();
  return /^\d+$/.test(text) ? Number(text) : text;
}

/** The stored picture's address of a successful upload; null for a refusal or a success without a usable address. */
export function storedPictureOf(reply: ApiResponse<unknown>): string | null {
  return isStatusOne(reply) ? safePicture(textOf(dataOf(reply)['image_url'])) : null;
}

/** The new gallery photo; null for a refusal or a success without a usable address, which could not be shown. */
export function galleryPhotoOf(reply: ApiResponse<unknown>): GalleryPhoto | null {
  const image_url = storedPictureOf(reply);
  return image_url === null ? null : { id: numericId(dataOf(reply)['id']), image_url };
}

/** The one document the member has after a successful upload, as the reply gives it; null for a refusal. */
export function uploadedDocumentOf(reply: ApiResponse<unknown>): VerificationDocument | null {
  if (!isStatusOne(reply)) return null;
  const data = dataOf(reply);
  return {
    id: numericId(data['id']),
    image_url: textOf(data['image_url']),
    is_image: textOf(data['is_image']),
    verify_status: textOf(data['verify_status']),
  };
}

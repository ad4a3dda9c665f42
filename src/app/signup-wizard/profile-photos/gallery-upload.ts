import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { isStatusOne } from '../../core/api/api-status';
import { ApiResponse } from '../../core/api/api.types';
import { FAILED_TEXT, replyMessageOr } from '../../core/api/reply-message';
import { replyOrFailure } from '../../core/api/reply-or-failure';
import { CommonService } from '../../core/common.service';

export interface UploadedPhoto {
  file_url: string;
  upload_response: unknown;
}

/** A stored picture's address; only a web address may be shown. */
const isWebAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\//i.test(value);

/** The stored photo of an upload reply, or null when the reply is a refusal or names no picture. */
export function uploadedPhoto(reply: ApiResponse<unknown>): UploadedPhoto | null {
  if (!isStatusOne(reply) || !isWebAddress(reply['file_url'])) return null;
  return { file_url: reply['file_url'], upload_response: reply['upload_response'] ?? '' };
}

/** Uploads one gallery photo under the loader; a refusal toasts its message (or "Failed!") as an error. */
@Injectable({ providedIn: 'root' })
export class GalleryUpload {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);

  upload(png: Blob, fileName: string): Observable<UploadedPhoto | null> {
    return defer(() => {
      this.common.showLoader();
      let settled = false;
      const body = new FormData();
      body.append('type', 'image');
      body.append('fileinput', png, fileName);
      // `from` as a parameter keeps the language parameter first in the query.
      return this.api.__callApi({ api: '/uploadattachment', method: 'UPLOAD', urlParams: { from: 'gallery' }, body }).pipe(
        replyOrFailure(),
        map((reply) => {
          settled = true;
          this.common.hideLoader();
          const photo = uploadedPhoto(reply);
          if (photo) this.common.toast_fire('Image uploaded successfully.', 'success');
          else this.common.toast_fire(replyMessageOr(reply, FAILED_TEXT), 'error');
          return photo;
        }),
        finalize(() => settled || this.common.hideLoader()),
      );
    });
  }
}

import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, defer, finalize, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { isStatusOne } from '../../core/api/api-status';
import { ApiRequest, ApiResponse } from '../../core/api/api.types';
import { FAILED_TEXT, replyMessageOr } from '../../core/api/reply-message';
import { replyOrFailure } from '../../core/api/reply-or-failure';
import { CommonService } from '../../core/common.service';
import { CameraAdapter, DOCUMENT_PHOTO_OPTIONS, PROFILE_PHOTO_OPTIONS } from '../../core/device/camera';
import { CroppedImage } from '../../shared/parsecropper/cropped-image';
import { openCropper } from '../../shared/parsecropper/open-cropper';
import { photoFileName, uploadFileName } from '../../shared/upload-file-name';
import { GalleryPhoto, RecordId, VerificationDocument } from '../own-profile';
import { galleryPhotoOf, storedPictureOf, uploadedDocumentOf } from './media-replies';
import { documentUpload, entryRemoval, galleryUpload, pictureUpload } from './media-requests';
import { DOCUMENT_ADDED_TEXT, DOCUMENT_FAILED_TEXT, GALLERY_ADDED_TEXT, SAVED_TEXT } from './media-texts';

/** A document photo's bytes and the image format the camera reported for it. */
export interface DocumentFile {
  content: Blob;
  format: string;
}

/**
 * The camera, crop and upload steps of the own profile's picture, gallery and documents. Each call runs
 * under the loader, hidden before its message; the page applies what comes back to its own lists.
 * Provided by the page: the crop modal's controller comes from the page's route, looked up on first use.
 */
@Injectable()
export class ProfileMedia {
  private readonly camera = inject(CameraAdapter);
  private readonly injector = inject(Injector);
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);

  /** A camera photo cut square; null when the member stops on the way or the camera fails (nothing is said). */
  async croppedPhoto(): Promise<CroppedImage | null> {
    const photo = await this.camera.getPhoto(PROFILE_PHOTO_OPTIONS).catch(() => null);
    if (!photo) return null;
    const { data, role } = await openCropper(this.injector.get(ModalController), photo);
    return role === 'confirm' && data?.blob ? data : null;
  }

  /**
   * A document photo and its bytes; null when the member stops or the camera fails (nothing is said), or
   * when the chosen file cannot be read (said as a failed upload).
   */
  async documentFile(): Promise<DocumentFile | null> {
    const photo = await this.camera.getFilePhoto(DOCUMENT_PHOTO_OPTIONS).catch(() => null);
    if (!photo?.address) return null;
    try {
      return { content: await this.camera.readPhoto(photo), format: photo.format };
    } catch {
      this.common.toast_fire(DOCUMENT_FAILED_TEXT, 'error');
      return null;
    }
  }

  /** The stored picture's address, or null (error toast) for a failure or a success without one. */
  uploadPicture(userId: RecordId, png: Blob): Observable<string | null> {
    return this.call(pictureUpload(userId, png, photoFileName(userId, Date.now()))).pipe(
      map((reply) => {
        const address = storedPictureOf(reply);
        if (address !== null) this.common.toast_fire(replyMessageOr(reply, SAVED_TEXT), 'success');
        else this.fireFailure(reply);
        return address;
      }),
    );
  }

  /** The new gallery photo, or null (error toast). */
  addGalleryPhoto(userId: RecordId, png: Blob): Observable<GalleryPhoto | null> {
    return this.call(galleryUpload(userId, png, photoFileName(userId, Date.now()))).pipe(
      map((reply) => {
        const photo = galleryPhotoOf(reply);
        if (photo !== null) this.common.toast_fire(GALLERY_ADDED_TEXT, 'success');
        else this.fireFailure(reply);
        return photo;
      }),
    );
  }

  /** The member's one document after the upload, or null ("Dcoument uploaded failed."). */
  addDocument(userId: RecordId, file: DocumentFile): Observable<VerificationDocument | null> {
    return this.call(documentUpload(userId, file.content, uploadFileName(userId, Date.now(), file.format))).pipe(
      map((reply) => {
        const document = uploadedDocumentOf(reply);
        this.common.toast_fire(document ? DOCUMENT_ADDED_TEXT : DOCUMENT_FAILED_TEXT, document ? 'success' : 'error');
        return document;
      }),
    );
  }

  /** Whether the photo or document was removed; the reply's message says so either way. */
  remove(userId: RecordId, save: 'gallery_remove' | 'document_remove', id: RecordId): Observable<boolean> {
    return this.call(entryRemoval(userId, save, id)).pipe(
      map((reply) => {
        const removed = isStatusOne(reply);
        if (removed) {
          this.common.toast_clear();
          this.common.toast_fire(replyMessageOr(reply, SAVED_TEXT), 'success');
        } else {
          this.common.toast_fire(replyMessageOr(reply, FAILED_TEXT), 'error');
        }
        return removed;
      }),
    );
  }

  /** A refusal says its own message; a success the app cannot use says only that it failed. */
  private fireFailure(reply: ApiResponse<unknown>): void {
    this.common.toast_fire(isStatusOne(reply) ? FAILED_TEXT : replyMessageOr(reply, FAILED_TEXT), 'error');
  }

  /** One request under the loader without text; a failed call goes on as its envelope. */
  private call(request: ApiRequest): Observable<ApiResponse<unknown>> {
    return defer(() => {
      let settled = false;
      this.common.showLoader();
      return this.api.__callApi(request).pipe(
        replyOrFailure(),
        map((reply) => {
          settled = true;
          this.common.hideLoader();
          return reply;
        }),
        // A page closed while waiting still takes the loader away.
        finalize(() => settled || this.common.hideLoader()),
      );
    });
  }
}

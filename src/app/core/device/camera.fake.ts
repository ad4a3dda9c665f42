import { CameraAdapter, FilePhoto, FilePhotoOptions, PhotoOptions } from './camera';

/** A small PNG (2 by 2), as a camera would hand one over. */
export const FAKE_PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGM4YRN1wiaKAUIBACgOBXk7LZKrAAAAAElFTkSuQmCC';

/** A photo file as a camera would keep one, and its bytes. */
export const FAKE_FILE_PHOTO: FilePhoto = Object.freeze({ address: 'blob:fake-document', format: 'jpeg' });
export const FAKE_FILE_BYTES = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });

/** One scripted answer: a photo (an empty address: none handed over), the member's cancel, or a failure the call rejects with. */
export type CameraOutcome = { photo: string } | 'cancel' | { failure: unknown };

/** One scripted file answer; `content` is what reading it gives, a failure when absent. */
export type FileOutcome = { file: FilePhoto; content?: Blob } | 'cancel' | { failure: unknown };

/**
 * A camera for tests: answers from its queues, then with `FAKE_PHOTO` or `FAKE_FILE_PHOTO`; records every
 * request and every file read.
 */
export class FakeCamera extends CameraAdapter {
  readonly requests: PhotoOptions[] = [];
  readonly fileRequests: FilePhotoOptions[] = [];
  readonly reads: FilePhoto[] = [];
  private readonly queued: CameraOutcome[] = [];
  private readonly queuedFiles: FileOutcome[] = [];
  private readonly contents = new Map<string, Blob>([[FAKE_FILE_PHOTO.address, FAKE_FILE_BYTES]]);

  script(...outcomes: CameraOutcome[]): this {
    this.queued.push(...outcomes);
    return this;
  }

  scriptFiles(...outcomes: FileOutcome[]): this {
    this.queuedFiles.push(...outcomes);
    return this;
  }

  getPhoto(options: PhotoOptions): Promise<string | null> {
    this.requests.push(options);
    const outcome = this.queued.shift() ?? { photo: FAKE_PHOTO };
    if (outcome === 'cancel') return Promise.resolve(null);
    if ('failure' in outcome) return Promise.reject(outcome.failure);
    return Promise.resolve(outcome.photo);
  }

  getFilePhoto(options: FilePhotoOptions): Promise<FilePhoto | null> {
    this.fileRequests.push(options);
    const outcome = this.queuedFiles.shift() ?? { file: FAKE_FILE_PHOTO, content: FAKE_FILE_BYTES };
    if (outcome === 'cancel') return Promise.resolve(null);
    if ('failure' in outcome) return Promise.reject(outcome.failure);
    if (outcome.content) this.contents.set(outcome.file.address, outcome.content);
    else this.contents.delete(outcome.file.address);
    return Promise.resolve(outcome.file);
  }

  readPhoto(photo: FilePhoto): Promise<Blob> {
    this.reads.push(photo);
    const content = this.contents.get(photo.address);
    return content ? Promise.resolve(content) : Promise.reject(new Error(`nothing to read at ${photo.address}`));
  }
}

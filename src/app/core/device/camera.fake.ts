import { CameraAdapter, PhotoOptions } from './camera';

/** A small PNG (2 by 2), as a camera would hand one over. */
export const FAKE_PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGM4YRN1wiaKAUIBACgOBXk7LZKrAAAAAElFTkSuQmCC';

/** One scripted answer: a photo, the member's cancel, or a failure the call rejects with. */
export type CameraOutcome = { photo: string } | 'cancel' | { failure: unknown };

/** A camera for tests: answers from its queue, then with `FAKE_PHOTO`; records every request. */
export class FakeCamera extends CameraAdapter {
  readonly requests: PhotoOptions[] = [];
  private readonly queued: CameraOutcome[] = [];

  script(...outcomes: CameraOutcome[]): this {
    this.queued.push(...outcomes);
    return this;
  }

  getPhoto(options: PhotoOptions): Promise<string | null> {
    this.requests.push(options);
    const outcome = this.queued.shift() ?? { photo: FAKE_PHOTO };
    if (outcome === 'cancel') return Promise.resolve(null);
    if ('failure' in outcome) return Promise.reject(outcome.failure);
    return Promise.resolve(outcome.photo);
  }
}

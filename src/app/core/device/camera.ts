import { Injectable } from '@angular/core';
import { CapacitorCamera } from './camera.capacitor';
import { isPlainWeb } from './device-platform';
import { WebCamera } from './camera.web';

/** How one photo is taken; the result always comes back as a data address. */
export interface PhotoOptions {
  /** JPEG quality on a device, 0-100. */
  quality: number;
  allowEditing: boolean;
  correctOrientation: boolean;
  /** The photo is scaled to fit within these bounds, keeping its proportions. */
  width: number;
  height: number;
}

/** Profile and gallery pictures: a square crop follows, so 550 by 550 is plenty. */
export const PROFILE_PHOTO_OPTIONS: PhotoOptions = Object.freeze({
  quality: 90,
  allowEditing: false,
  correctOrientation: true,
  width: 550,
  height: 550,
});

/**
 * The camera and photo library. No source is named, so the device offers its own default choice.
 * `getPhoto` resolves with an image data address, or null when the member cancels; any other failure rejects.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): CameraAdapter => (isPlainWeb() ? new WebCamera() : new CapacitorCamera()),
})
export abstract class CameraAdapter {
  abstract getPhoto(options: PhotoOptions): Promise<string | null>;
}

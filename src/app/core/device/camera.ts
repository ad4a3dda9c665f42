/** How one photo is taken as a data address. */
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

/** How one photo is taken as a file: uploaded as it is, so neither scaled nor turned. */
export interface FilePhotoOptions {
  quality: number;
  allowEditing: boolean;
}

/** Verification documents: the photo as taken, for a person to read. */
export const DOCUMENT_PHOTO_OPTIONS: FilePhotoOptions = Object.freeze({ quality: 90, allowEditing: false });

/** A photo kept as a file: an address the app can read it from, and the image format the device reports ("jpeg", "png"). */
export interface FilePhoto {
  address: string;
  format: string;
}

/**
 * The camera and photo library. No source is named, so the device offers its own default choice.
 * `getPhoto` resolves with an image data address and `getFilePhoto` with a file, or null when the member
 * cancels or the device hands over no photo; any other failure rejects. `readPhoto` gives a file's bytes.
 * The class is the injection token; `provideCamera` chooses the implementation.
 */
export abstract class CameraAdapter {
  abstract getPhoto(options: PhotoOptions): Promise<string | null>;
  abstract getFilePhoto(options: FilePhotoOptions): Promise<FilePhoto | null>;
  abstract readPhoto(photo: FilePhoto): Promise<Blob>;
}

import type { FilePhoto, PhotoOptions } from './camera';
import { CameraPluginLoader, CapacitorCamera, DevicePhotoRequest, PhotoFileReader, readPhotoFile } from './camera.capacitor';

export interface Size {
  width: number;
  height: number;
}

/** The largest size of the same proportions within `bounds`; a picture that fits already keeps its size. */
export function fitWithin(size: Size, bounds: Size): Size {
  const scale = Math.min(1, bounds.width / size.width, bounds.height / size.height);
  return { width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) };
}

export type PhotoScaler = (address: string, bounds: Size, quality: number) => Promise<string>;

/** Draws the picture at its fitted size; PNG stays PNG, anything else becomes JPEG of the asked quality. */
export const scaleToFit: PhotoScaler = async (address, bounds, quality) => {
  const image = new Image();
  image.src = address;
  await image.decode();
  const size = fitWithin({ width: image.naturalWidth, height: image.naturalHeight }, bounds);
  if (size.width === image.naturalWidth && size.height === image.naturalHeight) return address;
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return address;
  context.drawImage(image, 0, 0, size.width, size.height);
  const png = address.startsWith('data:image/png');
  return canvas.toDataURL(png ? 'image/png' : 'image/jpeg', quality / 100);
};

/**
 * A plain web page: the plugin's hidden file input picks the photo, then it is scaled here, since a browser
 * hands over the file as it is while a device scales it to the asked size. A picked file is a local address
 * of the page, given up once its bytes are read.
 */
export class WebCamera extends CapacitorCamera {
  constructor(
    load?: CameraPluginLoader,
    private readonly scale: PhotoScaler = scaleToFit,
    read: PhotoFileReader = readPhotoFile,
  ) {
    super(load, read);
  }

  override async readPhoto(photo: FilePhoto): Promise<Blob> {
    try {
      return await super.readPhoto(photo);
    } finally {
      if (photo.address.startsWith('blob:')) URL.revokeObjectURL(photo.address);
    }
  }

  protected override request(request: DevicePhotoRequest): DevicePhotoRequest {
    return { ...request, webUseInput: true };
  }

  protected override finish(address: string, options: PhotoOptions): Promise<string> {
    return this.scale(address, { width: options.width, height: options.height }, options.quality);
  }
}

import { isRecord } from '../api/api-status';
import type { CameraAdapter, PhotoOptions } from './camera';

/** What the adapter asks of the device plugin. */
export interface DevicePhotoRequest extends PhotoOptions {
  resultType: 'dataUrl';
  /** Web only: pick a file through a hidden file input instead of a camera overlay. */
  webUseInput?: boolean;
}

/** The part of the camera plugin the adapter uses; its reply comes from native code, so it is checked. */
export interface CameraPlugin {
  getPhoto(request: DevicePhotoRequest): Promise<unknown>;
}

export type CameraPluginLoader = () => Promise<CameraPlugin>;

// Loaded on the first photo, so the plugin stays out of every chunk that takes none.
const loadCameraPlugin: CameraPluginLoader = () =>
  import('@capacitor/camera').then(({ Camera, CameraResultType }) => ({
    getPhoto: (request: DevicePhotoRequest) => Camera.getPhoto({ ...request, resultType: CameraResultType.DataUrl }),
  }));

/** The plugin rejects with this text when the member closes the camera or the picker without a photo. */
const CANCELLED = 'User cancelled';

export function isCancelled(failure: unknown): boolean {
  const message = failure instanceof Error ? failure.message : isRecord(failure) ? failure['message'] : failure;
  return typeof message === 'string' && message.includes(CANCELLED);
}

/** The photo's data address, or null when the reply carries no image as one. */
export function photoAddress(reply: unknown): string | null {
  const address = isRecord(reply) ? reply['dataUrl'] : undefined;
  return typeof address === 'string' && address.startsWith('data:image/') ? address : null;
}

/** The phone's camera through the device plugin. */
export class CapacitorCamera implements CameraAdapter {
  private plugin: Promise<CameraPlugin> | null = null;

  constructor(private readonly load: CameraPluginLoader = loadCameraPlugin) {}

  async getPhoto(options: PhotoOptions): Promise<string | null> {
    const plugin = await this.loaded();
    let reply: unknown;
    try {
      reply = await plugin.getPhoto(this.request(options));
    } catch (failure: unknown) {
      if (isCancelled(failure)) return null;
      throw failure;
    }
    const address = photoAddress(reply);
    return address === null ? null : this.finish(address, options);
  }

  protected request(options: PhotoOptions): DevicePhotoRequest {
    const { quality, allowEditing, correctOrientation, width, height } = options;
    return { quality, allowEditing, resultType: 'dataUrl', correctOrientation, width, height };
  }

  /** A device scales the photo itself. */
  protected finish(address: string, _options: PhotoOptions): Promise<string> {
    return Promise.resolve(address);
  }

  private loaded(): Promise<CameraPlugin> {
    // A failed load (a lost connection while fetching the chunk) is tried again on the next photo.
    this.plugin ??= this.load().catch((error: unknown) => {
      this.plugin = null;
      throw error;
    });
    return this.plugin;
  }
}

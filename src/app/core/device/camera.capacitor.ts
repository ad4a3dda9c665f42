import { isRecord } from '../api/api-status';
import type { CameraAdapter, FilePhoto, FilePhotoOptions, PhotoOptions } from './camera';

/** What the adapter asks of the device plugin. */
export interface DevicePhotoRequest {
  quality: number;
  allowEditing: boolean;
  resultType: 'dataUrl' | 'uri';
  correctOrientation?: boolean;
  width?: number;
  height?: number;
  /** Web only: pick a file through a hidden file input instead of a camera overlay. */
  webUseInput?: boolean;
}

/** The part of the camera plugin the adapter uses; its reply comes from native code, so it is checked. */
export interface CameraPlugin {
  getPhoto(request: DevicePhotoRequest): Promise<unknown>;
}

export type CameraPluginLoader = () => Promise<CameraPlugin>;

/** Reads the bytes at a photo file's address. */
export type PhotoFileReader = (address: string) => Promise<Blob>;

// Loaded on the first photo, so the plugin stays out of every chunk that takes none.
const loadCameraPlugin: CameraPluginLoader = () =>
  import('@capacitor/camera').then(({ Camera, CameraResultType }) => ({
    getPhoto: (request: DevicePhotoRequest) =>
      Camera.getPhoto({ ...request, resultType: request.resultType === 'uri' ? CameraResultType.Uri : CameraResultType.DataUrl }),
  }));

/** The web view serves a photo file at its `webPath`, on a device and in a browser alike. */
export const readPhotoFile: PhotoFileReader = async (address) => {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The photo could not be read (${response.status}).`);
  return response.blob();
};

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

/** The photo file of a reply, or null without an address or a format fit for a file name. */
export function filePhotoOf(reply: unknown): FilePhoto | null {
  if (!isRecord(reply)) return null;
  const { webPath, format } = reply;
  if (typeof webPath !== 'string' || webPath === '' || typeof format !== 'string') return null;
  return /^[a-z0-9]{1,10}$/i.test(format) ? { address: webPath, format } : null;
}

/** The phone's camera through the device plugin. */
export class CapacitorCamera implements CameraAdapter {
  private plugin: Promise<CameraPlugin> | null = null;

  constructor(
    private readonly load: CameraPluginLoader = loadCameraPlugin,
    private readonly read: PhotoFileReader = readPhotoFile,
  ) {}

  async getPhoto(options: PhotoOptions): Promise<string | null> {
    const { quality, allowEditing, correctOrientation, width, height } = options;
    const reply = await this.ask({ quality, allowEditing, resultType: 'dataUrl', correctOrientation, width, height });
    const address = photoAddress(reply);
    return address === null ? null : this.finish(address, options);
  }

  async getFilePhoto(options: FilePhotoOptions): Promise<FilePhoto | null> {
    return filePhotoOf(await this.ask({ quality: options.quality, allowEditing: options.allowEditing, resultType: 'uri' }));
  }

  readPhoto(photo: FilePhoto): Promise<Blob> {
    return this.read(photo.address);
  }

  protected request(request: DevicePhotoRequest): DevicePhotoRequest {
    return request;
  }

  /** A device scales the photo itself. */
  protected finish(address: string, _options: PhotoOptions): Promise<string> {
    return Promise.resolve(address);
  }

  /** The plugin's reply, or null when the member cancelled. */
  private async ask(request: DevicePhotoRequest): Promise<unknown> {
    const plugin = await this.loaded();
    try {
      return await plugin.getPhoto(this.request(request));
    } catch (failure: unknown) {
      if (isCancelled(failure)) return null;
      throw failure;
    }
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

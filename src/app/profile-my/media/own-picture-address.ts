import { safePicture } from '../../core/api/safe-picture';

/**
 * An address the page may show: a web or inline picture, or a local one the page made itself (the crop's
 * preview); anything else gives null, the placeholder.
 */
export function ownPictureAddress(address: string): string | null {
  const trimmed = address.trim();
  return /^blob:/i.test(trimmed) ? trimmed : safePicture(trimmed);
}

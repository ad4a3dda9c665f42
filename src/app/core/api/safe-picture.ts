import { isSafePictureAddress } from './safe-address';

/** A picture address the app may load, without stray blanks; anything else gives null (the placeholder). */
export function safePicture(address: string | null | undefined): string | null {
  const trimmed = (address ?? '').trim();
  return isSafePictureAddress(trimmed) ? trimmed : null;
}

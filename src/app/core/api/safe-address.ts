const WEB_ADDRESS = /^https?:\/\//i;

/** Pictures are shown only from the web or from an inline image. */
export function isSafePictureAddress(address: unknown): address is string {
  return typeof address === 'string' && (WEB_ADDRESS.test(address) || /^data:image\//i.test(address));
}

/** Clips are played only from the web or from inline audio. */
export function isSafeClipAddress(address: unknown): address is string {
  return typeof address === 'string' && (WEB_ADDRESS.test(address) || /^data:audio\//i.test(address));
}

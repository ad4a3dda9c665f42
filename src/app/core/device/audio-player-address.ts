/** Clips play only from the web (http, https) or from a data address of an audio type. */
export function isPlayableClipAddress(address: string): boolean {
  if (/^data:audio\//i.test(address)) return true;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Why `play` refused an address. */
export class UnplayableAddressError extends Error {
  constructor() {
    super('Clips play only from http(s) or data:audio/ addresses.');
    this.name = 'UnplayableAddressError';
  }
}

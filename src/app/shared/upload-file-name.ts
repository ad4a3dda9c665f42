/** An uploaded file's name: whose it is, when it was sent (ms since the epoch), and its image format. */
export function uploadFileName(ownerId: string | number, now: number, extension: string): string {
  return `${ownerId}_${now}.${extension}`;
}

/** A cropped picture's name; the crop modal always gives PNG. */
export function photoFileName(ownerId: string | number, now: number): string {
  return uploadFileName(ownerId, now, 'png');
}

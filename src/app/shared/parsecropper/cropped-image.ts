/** A square crop as PNG bytes, plus a local address of the same picture for an immediate preview. */
export interface CroppedImage {
  blob: Blob;
  objectUrl: string;
}

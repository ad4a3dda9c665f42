/** One photo block of the gallery step; saved with its fields in this order. */
export interface PhotoSlot {
  /** The stored image's address once uploaded. */
  preview_data: string;
  /** "test" marks a slot holding a photo. */
  binarydata: string | null;
  is_feature: boolean;
  /** Uploads run under the app-wide loader, so this stays false; the service still expects it. */
  is_uploading: boolean;
  /** The upload reply's `upload_response`, as received. */
  uploadresp: unknown;
}

export const SLOT_COUNT = 6;

const emptySlot = (is_feature: boolean): PhotoSlot => ({
  preview_data: '',
  binarydata: null,
  is_feature,
  is_uploading: false,
  uploadresp: null,
});

/** Six empty blocks; the first carries the featured mark from the start. */
export function emptySlots(): PhotoSlot[] {
  return Array.from({ length: SLOT_COUNT }, (_, index) => emptySlot(index === 0));
}

export const showsPhoto = (slot: PhotoSlot): boolean => slot.preview_data !== '' && slot.binarydata !== null;
export const holdsUpload = (slot: PhotoSlot): boolean => slot.uploadresp !== null && slot.uploadresp !== undefined;

/** The slot after its upload; the featured mark does not move. */
export function withUpload(slots: readonly PhotoSlot[], index: number, fileUrl: string, uploadResponse: unknown): PhotoSlot[] {
  return slots.map((slot, at) =>
    at === index ? { ...slot, preview_data: fileUrl, binarydata: 'test', uploadresp: uploadResponse } : slot,
  );
}

export function markAsFeature(slots: readonly PhotoSlot[], index: number): PhotoSlot[] {
  return slots.map((slot, at) => ({ ...slot, is_feature: at === index }));
}

/** When no shown photo carries the mark, the first shown photo takes it; with none shown, nobody does. */
export function setAutoFeature(slots: readonly PhotoSlot[]): PhotoSlot[] {
  if (slots.some((slot) => showsPhoto(slot) && slot.is_feature)) return [...slots];
  const first = slots.findIndex(showsPhoto);
  return first < 0 ? [...slots] : markAsFeature(slots, first);
}

export function removeImage(slots: readonly PhotoSlot[], index: number): PhotoSlot[] {
  return setAutoFeature(slots.map((slot, at) => (at === index ? emptySlot(false) : slot)));
}

export function isAbleToSubmit(slots: readonly PhotoSlot[]): boolean {
  return !slots.some((slot) => slot.is_uploading) && slots.some(holdsUpload);
}

/** The `gallery` JSON and `feature_image` position of the save, or null when no photo is uploaded. */
export function galleryFields(slots: readonly PhotoSlot[]): { gallery: string; feature_image: string } | null {
  const saved = slots.filter((slot) => holdsUpload(slot) && !slot.is_uploading);
  if (saved.length === 0) return null;
  // Field order as the service reads them.
  const gallery = saved.map(({ preview_data, binarydata, is_feature, is_uploading, uploadresp }) => ({
    preview_data,
    binarydata,
    is_feature,
    is_uploading,
    uploadresp,
  }));
  return { gallery: JSON.stringify(gallery), feature_image: String(saved.findIndex((slot) => slot.is_feature)) };
}

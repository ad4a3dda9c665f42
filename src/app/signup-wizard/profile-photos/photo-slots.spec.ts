/*
 * Checks the slot functions by writing a gallery as a six-character picture and comparing it with
 * the picture of the result. `slots` builds a list from such a string through `withUpload`, and
 * `picture` turns a list back into text, so a table row reads as one move of photos and mark. The
 * submit and gallery cases then check the values derived from such lists.
 */
import {
  PhotoSlot, emptySlots, galleryFields, isAbleToSubmit, markAsFeature, removeImage, showsPhoto, withUpload,
} from './photo-slots';

/** Slots from a picture: "." empty, "p" a photo, "P" the featured photo, "-" empty but carrying the mark. */
function slots(picture: string): PhotoSlot[] {
  return [...picture].reduce((list, mark, index) => {
    const filled = mark === 'p' || mark === 'P' ? withUpload(list, index, `https://h/${index}.png`, { id: index }) : list;
    // Only the slot at `index` has its flag overwritten, so a picture starting with "." or "p"
    // clears the mark that `emptySlots` put on the first slot: ".p.P.." ends with the mark on
    // index 3 alone.
    return filled.map((slot, at) => (at === index ? { ...slot, is_feature: mark === 'P' || mark === '-' } : slot));
  }, emptySlots());
}

/**
 * Inverse of `slots` for six-character pictures. A marked slot without a photo gets its own sign,
 * "-", so a mark resting on an empty slot stays visible in the expectations.
 */
function picture(list: readonly PhotoSlot[]): string {
  return list.map((slot) => (showsPhoto(slot) ? (slot.is_feature ? 'P' : 'p') : slot.is_feature ? '-' : '.')).join('');
}

describe('photo slots', () => {
  it('start as six empty slots, the first carrying the mark', () => {
    expect(picture(emptySlots())).toBe('-.....');
  });

  it.each([
    ['the first slot filled shows the badge without a tap', picture(withUpload(emptySlots(), 0, 'https://h/a.png', 'r')), 'P.....'],
    ['an upload elsewhere leaves the mark where it is', picture(withUpload(emptySlots(), 2, 'https://h/a.png', 'r')), '-.p...'],
    ['a tap moves the mark', picture(markAsFeature(slots('Pp.p..'), 3)), 'pp.P..'],
    ['removing the marked photo gives the mark to the first photo left', picture(removeImage(slots('.p.P.p'), 3)), '.P...p'],
    ['removing another photo leaves the mark', picture(removeImage(slots('Pp.p..'), 1)), 'P..p..'],
    ['removing the last photo leaves no mark', picture(removeImage(slots('..P...'), 2)), '......'],
    ['removing the only photo leaves an empty first slot\'s mark as it was', picture(removeImage(slots('-.p...'), 2)), '-.....'],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });

  it.each([
    ['no photo', slots('-.....'), false],
    ['one photo', slots('-.p...'), true],
    ['one photo uploaded, then removed', removeImage(slots('P.....'), 0), false],
    ['a photo while another slot is uploading', slots('P.....').map((s, i) => (i === 1 ? { ...s, is_uploading: true } : s)), false],
  ])('"Continue" with %s', (_case, list, enabled) => {
    expect(isAbleToSubmit(list)).toBe(enabled);
  });

  it('saves the uploaded slots in order, fields in the service\'s order, with the featured one\'s position', () => {
    const fields = galleryFields(slots('.p.P..'));
    // The position counts saved photos, not slots: slots 1 and 3 are saved, and the featured slot
    // 3 is second among them, hence "1".
    expect(fields?.feature_image).toBe('1');
    // Compared as text rather than parsed, because parsing would hide a change in the order of the
    // keys.
    expect(fields?.gallery).toBe(
      '[{"preview_data":"https://h/1.png","binarydata":"test","is_feature":false,"is_uploading":false,"uploadresp":{"id":1}},' +
        '{"preview_data":"https://h/3.png","binarydata":"test","is_feature":true,"is_uploading":false,"uploadresp":{"id":3}}]',
    );
  });

  it.each([
    ['the mark stayed on the empty first slot', slots('-.p.p.'), '-1'],
    ['nothing is uploaded', slots('-.....'), null],
  ])('feature_image when %s', (_case, list, featureImage) => {
    // A null result becomes null here, while a gallery without a featured photo gives "-1", the
    // text of a failed `findIndex`.
    expect(galleryFields(list)?.feature_image ?? null).toBe(featureImage);
  });

  it('leaves a removed photo out of the gallery', () => {
    const gallery = JSON.parse(galleryFields(removeImage(slots('Pp.p..'), 1))!.gallery) as PhotoSlot[];
    expect(gallery.map((slot) => slot.preview_data)).toEqual(['https://h/0.png', 'https://h/3.png']);
  });
});

/*
 * Checks how single fields of a raw entry become a row, then how a whole reply becomes a list of
 * rows. The row tests pass just the field in question, as every field of an entry is optional.
 */
import { noticeRowOf, noticesOf } from './notice';

describe('noticeRowOf', () => {
  it.each<[string, unknown, string | null]>([
    ['an https picture', 'https://pictures.test/a.png', 'https://pictures.test/a.png'],
    ['a data picture', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a script address', 'javascript:alert(1)', null],
    ['a clip address', 'data:audio/mp3;base64,AAAA', null],
    ['no text', 5, null],
  ])('%s → %j', (_, picture, shown) => {
    expect(noticeRowOf({ picture }).picture).toBe(shown);
  });

  // Only a capital "N" counts as unseen; a missing or empty status counts as seen.
  it.each<[unknown, boolean]>([
    ['N', true],
    ['n', false],
    ['Y', false],
    ['', false],
    [undefined, false],
  ])('seen_status %j: unseen %s', (seen_status, unseen) => {
    expect(noticeRowOf({ seen_status }).unseen).toBe(unseen);
  });
});

describe('noticesOf', () => {
  it('reads the rows of a page, leaving out entries that are no records', () => {
    // The number 7 must come out as the text "7", and the absent picture and date as null and an
    // empty text.
    const rows = noticesOf({ status: 1, message: '', data: { all_list: [{ name: 'Ann', activity_parse: 7 }, 'x', null] } });
    expect(rows).toEqual([{ picture: null, name: 'Ann', text: '7', date: '', unseen: false }]);
  });
});

/*
 * Tables of typed and stored texts pin the two date-of-birth helpers: one shapes loose typing into
 * dashed form, the other tells whether all places are filled.
 */
import { asBirthDateText, isCompleteBirthDate } from './birth-date-text';

describe('birth date text', () => {
  it.each([
    { typed: '', shown: '' },
    { typed: '199', shown: '199' },
    { typed: '19940', shown: '1994-0' },
    { typed: '19940620', shown: '1994-06-20' },
    { typed: '1994-06-20', shown: '1994-06-20' },
    { typed: '1994/6a20', shown: '1994-62-0' },
    { typed: '1994-06-2099', shown: '1994-06-20' },
  ])('"$typed" shows as "$shown"', ({ typed, shown }) => {
    expect(asBirthDateText(typed)).toBe(shown);
  });

  // "19940620" holds all eight digits yet fails, since the check wants the dashes too.
  it.each([
    { text: '1994-06-20', complete: true },
    { text: '1994-06-2', complete: false },
    { text: '', complete: false },
    { text: '19940620', complete: false },
  ])('"$text" is complete: $complete', ({ text, complete }) => {
    expect(isCompleteBirthDate(text)).toBe(complete);
  });
});

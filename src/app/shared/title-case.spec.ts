/*
 * Pins toTitleCase by a table of names and expected spellings, including kept blanks, hyphens,
 * apostrophes and a script without capitals, and by values that are no text.
 */
import { toTitleCase } from './title-case';

describe('toTitleCase', () => {
  it.each([
    ['maya hansen', 'Maya Hansen'],
    ['MAYA HANSEN', 'Maya Hansen'],
    ['mAyA', 'Maya'],
    ['  two  blanks ', '  Two  Blanks '],
    ["anne-marie o'neil", "Anne-marie O'neil"],
    ['søren ærø', 'Søren Ærø'],
    ['ليلى حسن', 'ليلى حسن'],
    ['', ''],
  ])('%j -> %j', (name, expected) => {
    expect(toTitleCase(name)).toBe(expected);
  });

  it.each([undefined, null, 7])('reads %j as no name', (value) => {
    expect(toTitleCase(value)).toBe('');
  });
});

/*
 * Pins down how the pipe matches: against the JSON text of an item, keys and punctuation included.
 */
import { FiltrationPipe } from './filtration.pipe';

describe('FiltrationPipe', () => {
  const pipe = new FiltrationPipe();
  const items = [
    { value: '4', label: 'Tennis' },
    { value: '15', label: 'Table tennis' },
    { value: '23', label: 'Chess' },
  ];

  // `toBe` demands the same array instance, not an equal copy.
  it.each([undefined, null, ''])('passes the list unchanged without filter text (%s)', (text) => {
    expect(pipe.transform(items, text)).toBe(items);
  });

  // "value" hits every item through its key name, and the quotes in "15" tie the match to a
  // complete JSON string.
  it.each([
    { text: 'TENNIS', labels: ['Tennis', 'Table tennis'] },
    { text: 'value', labels: ['Tennis', 'Table tennis', 'Chess'] },
    { text: '"15"', labels: ['Table tennis'] },
    { text: 'golf', labels: [] },
  ])('matches "$text" on the lower-cased JSON of each item', ({ text, labels }) => {
    expect(pipe.transform(items, text).map((item) => item.label)).toEqual(labels);
  });

  it('gives an empty list for a missing list', () => {
    expect(pipe.transform(null, 'x')).toEqual([]);
  });
});

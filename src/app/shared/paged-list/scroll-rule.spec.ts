import { nearListEnd } from './scroll-rule';

describe('nearListEnd', () => {
  // A list 2000 px long in a 600 px window: the end of the scroll range is 1400.
  it.each([
    ['199 px before the end', 1201, true],
    ['200 px before the end', 1200, false],
    ['far from the end', 300, false],
    ['exactly at the end', 1400, true],
    ['past the end (overscroll)', 1401, false],
  ])('%s: %s', (_, scrollTop, expected) => {
    expect(nearListEnd({ scrollTop, scrollHeight: 2000, visibleHeight: 600 })).toBe(expected);
  });
});

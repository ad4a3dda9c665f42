/*
 * Checks by table that an address fit for a picture comes back unchanged, while script, HTML data,
 * scheme-less, empty and missing ones give null.
 */
import { safePicture } from './safe-picture';

describe('safePicture', () => {
  it.each([
    ['https://h/p.png', 'https://h/p.png'],
    ['HTTP://h/p.png', 'HTTP://h/p.png'],
    ['data:image/png;base64,AA', 'data:image/png;base64,AA'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>', null],
    ['//h/p.png', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (address, expected) => {
    expect(safePicture(address)).toBe(expected);
  });
});

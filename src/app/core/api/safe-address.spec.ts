/*
 * Runs one table of addresses through both checks, so each row shows where they agree (web
 * addresses, in either letter case) and where they part: inline data passes only for its own kind.
 */
import { isSafeClipAddress, isSafePictureAddress } from './safe-address';

describe('safe addresses', () => {
  it.each<[unknown, boolean, boolean]>([
    ['https://h/a.png', true, true],
    ['HTTP://h/a.webm', true, true],
    ['data:image/png;base64,AA', true, false],
    ['data:audio/webm;base64,AA', false, true],
    ['data:text/html;base64,AA', false, false],
    ['javascript:alert(1)', false, false],
    ['//h/a.png', false, false],
    ['/uploads/voice/a.webm', false, false],
    ['', false, false],
    [null, false, false],
  ])('%j: picture %s, clip %s', (address, picture, clip) => {
    expect(isSafePictureAddress(address)).toBe(picture);
    expect(isSafeClipAddress(address)).toBe(clip);
  });
});

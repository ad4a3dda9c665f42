/*
 * Checks how a colour text becomes RGB, then unpacks a finished PNG to see that its pixels carry
 * that colour and that an equal request returns the same buffer.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { plainPicturePng, rgbOf } from './plain-picture-png.mjs';

describe('plain raster pictures', () => {
  it.each([
    ['#c2185b', [0xc2, 0x18, 0x5b]],
    ['#00796B', [0x00, 0x79, 0x6b]],
    ['red', [0x9e, 0x9e, 0x9e]],
    ['#12345', [0x9e, 0x9e, 0x9e]],
  ])('%s is painted as %j', (colour, rgb) => {
    expect(rgbOf(colour)).toEqual(rgb);
  });

  it('fills the whole picture with the colour, and makes it once per colour and size', () => {
    const png = plainPicturePng('#1565c0', { width: 3, height: 2 });
    const idat = png.indexOf('IDAT', 0, 'latin1');
    // A chunk's length sits four bytes before its type. Inflated, 3 by 2 pixels give two rows of 1
    // + 3 * 3 bytes.
    const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    expect([...rows]).toEqual([0, 0x15, 0x65, 0xc0, 0x15, 0x65, 0xc0, 0x15, 0x65, 0xc0, 0, 0x15, 0x65, 0xc0, 0x15, 0x65, 0xc0, 0x15, 0x65, 0xc0]);
    expect(plainPicturePng('#1565c0', { width: 3, height: 2 })).toBe(png);
    expect(plainPicturePng('#1565c0', { width: 2, height: 3 })).not.toBe(png);
  });
});

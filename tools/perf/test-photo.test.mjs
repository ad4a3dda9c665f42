/*
 * Takes a small generated PNG apart again to check its structure: chunksOf walks the chunks and
 * recomputes their checksums, then the test reads the header fields and inflates the pixel data.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { testPhotoPng } from './test-photo.mjs';

/** @param {Buffer} png @returns {Array<{ type: string, data: Buffer, crcOk: boolean }>} */
function chunksOf(png) {
  const chunks = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typed = png.subarray(at + 4, at + 8 + length);
    // The checksum covers the type and the data but not the length field, hence the slice from at
    // + 4.
    chunks.push({ type: typed.subarray(0, 4).toString('latin1'), data: typed.subarray(4), crcOk: png.readUInt32BE(at + 8 + length) === crc32(typed) });
    // Length, type and checksum take 4 bytes each: the 13-byte IHDR at 8 puts the next chunk at
    // 33.
    at += 12 + length;
  }
  return chunks;
}

describe('testPhotoPng', () => {
  it('is a well-formed RGB PNG of the size asked for, whose rows decode whole', () => {
    const png = testPhotoPng(40, 30);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks = chunksOf(png);
    expect(chunks.map(({ type, crcOk }) => [type, crcOk])).toEqual([['IHDR', true], ['IDAT', true], ['IEND', true]]);
    const header = /** @type {Buffer} */ (chunks[0]?.data);
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([40, 30, 8, 2]);
    const rows = inflateSync(/** @type {Buffer} */ (chunks[1]?.data));
    // Each row carries one filter byte before its pixels: 30 × 121 = 3630.
    expect(rows.length).toBe(30 * (1 + 40 * 3));
    // Not one flat colour: the pixels differ across the frame.
    expect(rows.subarray(1, 4)).not.toEqual(rows.subarray(rows.length - 3));
  });
});

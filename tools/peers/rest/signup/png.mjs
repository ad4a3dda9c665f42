// Enough of the PNG layout to tell a whole PNG file from anything else sent as one.

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const IEND = Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);

/**
 * The signature, a first IHDR chunk with a non-zero size, and the closing IEND chunk.
 * @param {Buffer} content
 */
export function isPng(content) {
  if (content.length < SIGNATURE.length + 25 + IEND.length || !content.subarray(0, 8).equals(SIGNATURE)) return false;
  const header = content.readUInt32BE(8) === 13 && content.toString('latin1', 12, 16) === 'IHDR';
  return header && content.readUInt32BE(16) > 0 && content.readUInt32BE(20) > 0
    && content.subarray(content.length - IEND.length).equals(IEND);
}

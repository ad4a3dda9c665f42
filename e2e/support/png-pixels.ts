// Reads the pixels of the browser's PNG screenshots, for comparing what a member sees in two states.
import { inflateSync } from 'node:zlib';

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, four bytes a pixel, row by row. */
  data: Uint8Array;
}

export type Rgb = [number, number, number];

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
// Bytes per pixel of the 8-bit colour types: grey, RGB, grey + alpha, RGBA.
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * Predicts a byte from whichever neighbour lies closest to left + up - upLeft. Ties go to left,
 * then up, an order the PNG format fixes, so the comparisons can't be swapped. With left 10, up 20
 * and upLeft 12 the estimate is 18, and up wins.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
  if (a <= b && a <= c) return left;
  return b <= c ? up : upLeft;
}

/** Decodes an 8-bit, non-interlaced PNG (what Chromium writes) into RGBA. */
export function decodePng(png: Buffer): Pixels {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let channels = 0;
  const compressed: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      const [depth, colour, interlace] = [body[8], body[9] ?? -1, body[12]];
      channels = CHANNELS[colour] ?? 0;
      // A palette image (colour 3) has no entry in CHANNELS, so it ends here as well.
      if (depth !== 8 || channels === 0 || interlace !== 0) throw new Error(`unsupported PNG (depth ${depth}, colour ${colour}, interlace ${interlace})`);
    } else if (type === 'IDAT') {
      compressed.push(body);
    }
    // Twelve bytes surround each body: length and type before it, a checksum after it.
    at += 12 + length;
  }
  // The IDAT bodies are slices of one zlib stream, so they inflate only once joined in file order.
  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row is stored behind one filter byte, hence stride + 1. For 2 RGB pixels the stride is
    // 6, so row 1 has its filter at 7 and its data at 8 to 13.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // Neighbours come from the rows already decoded, a whole pixel back rather than a byte;
      // outside the image they count as 0.
      const left = x >= channels ? rows[row + x - channels]! : 0;
      const up = y > 0 ? rows[row - stride + x]! : 0;
      const upLeft = x >= channels && y > 0 ? rows[row - stride + x - channels]! : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter ?? 0] ?? 0;
      // Sums wrap at 256: 200 + 100 gives 44.
      rows[row + x] = (line[x]! + predictor) & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let pixel = 0; pixel < width * height; pixel++) {
    const from = pixel * channels;
    const grey = channels < 3;
    data[pixel * 4] = rows[from]!;
    data[pixel * 4 + 1] = grey ? rows[from]! : rows[from + 1]!;
    data[pixel * 4 + 2] = grey ? rows[from]! : rows[from + 2]!;
    data[pixel * 4 + 3] = channels === 4 ? rows[from + 3]! : channels === 2 ? rows[from + 1]! : 255;
  }
  return { width, height, data };
}

export function pixelAt(pixels: Pixels, x: number, y: number): Rgb {
  const at = (y * pixels.width + x) * 4;
  return [pixels.data[at]!, pixels.data[at + 1]!, pixels.data[at + 2]!];
}

/** WCAG's relative luminance of an sRGB colour. */
function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number): number => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG's contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  // Black on white gives 1.05 / 0.05 = 21; equal colours give 1.
  return (light + 0.05) / (dark + 0.05);
}

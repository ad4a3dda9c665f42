import { isPng } from '../signup/png.mjs';

// The content type a photo's bytes show, whatever the form called it: the type it is served with.

const HEIF_BRANDS = new Set(['heic', 'heix', 'mif1', 'msf1', 'heif']);

/**
 * @param {Buffer} content
 * @returns {'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp' | 'image/heic' | null}
 */
export function imageType(content) {
  if (isPng(content)) return 'image/png';
  if (content.length > 4 && content[0] === 0xff && content[1] === 0xd8 && content[2] === 0xff) return 'image/jpeg';
  const head = content.toString('latin1', 0, 12);
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) return 'image/gif';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  if (head.slice(4, 8) === 'ftyp' && HEIF_BRANDS.has(head.slice(8, 12))) return 'image/heic';
  return null;
}

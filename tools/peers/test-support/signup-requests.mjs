import { deflateSync } from 'node:zlib';
import { isRecord } from '../shared/is-record.mjs';

// Requests of the sign-up tests to the REST stand-in, as the app sends them: multipart forms, the
// language first in the query.

/** @typedef {import('../index.mjs').Peers} Peers */
/** @typedef {import('./chat-requests.mjs').Envelope} Envelope */

/**
 * @param {Peers} peers
 * @param {string} pathAndQuery   e.g. "/check_signup?quorvane_lang=en"
 * @param {FormData} form
 */
async function postForm(peers, pathAndQuery, form) {
  const response = await fetch(`${peers.restBase}${pathAndQuery}`, { method: 'POST', body: form });
  return /** @type {Promise<Record<string, unknown>>} */ (response.json());
}

/** @param {Record<string, string>} fields */
function formOf(fields) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/**
 * One step of `/check_signup`.
 * @param {Peers} peers
 * @param {Record<string, string>} fields
 */
export const signupStep = (peers, fields) => postForm(peers, '/check_signup?quorvane_lang=en', formOf(fields));

/**
 * @param {Record<string, unknown>} reply
 * @param {string} field
 */
export function dataField(reply, field) {
  const value = isRecord(reply.data) ? reply.data[field] : undefined;
  if (value === undefined) throw new Error(`no data.${field} in ${JSON.stringify(reply)}`);
  return value;
}

/**
 * Steps 1 and 2: a pending sign-up with a code sent.
 * @param {Peers} peers
 * @param {{ name?: string, email: string, password?: string, phone?: string }} details
 */
export async function signupWithCode(peers, { name = 'Nadia Berg', email, password = 'Newcomer1', phone = '4512345678' }) {
  const tempId = String(dataField(await signupStep(peers, { name, email, password, step: '1' }), 'temp_id'));
  const code = String(dataField(await signupStep(peers, { temp_id: tempId, phone, step: '2' }), 'otp'));
  return { tempId, code };
}

/**
 * The whole sign-up; gives the sign-in record.
 * @param {Peers} peers
 * @param {{ name?: string, email: string, password?: string, phone?: string }} details
 */
export async function signUp(peers, details) {
  const { tempId, code } = await signupWithCode(peers, details);
  const reply = await signupStep(peers, { temp_id: tempId, otp: code, step: '3' });
  if (reply.status !== 1 || !isRecord(reply.data)) throw new Error(`sign-up failed: ${JSON.stringify(reply)}`);
  return reply.data;
}

/**
 * `/uploadattachment?from=gallery` with one file.
 * @param {Peers} peers
 * @param {Buffer} content
 * @param {{ filename?: string, type?: string, from?: string, mimeType?: string }} [options]
 */
export function uploadPhoto(peers, content, { filename = '7_1700000000000.png', type = 'image', from = 'gallery', mimeType = 'image/png' } = {}) {
  const form = new FormData();
  form.append('type', type);
  form.append('fileinput', new Blob([new Uint8Array(content)], { type: mimeType }), filename);
  return postForm(peers, `/uploadattachment?quorvane_lang=en&from=${encodeURIComponent(from)}`, form);
}

/**
 * `/profile_update` for the member, `user_id` in the query.
 * @param {Peers} peers
 * @param {number | string} userId
 * @param {Record<string, string>} fields
 */
export const profileUpdate = (peers, userId, fields) =>
  postForm(peers, `/profile_update?quorvane_lang=en&user_id=${encodeURIComponent(String(userId))}`, formOf(fields));

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Buffer} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A real PNG of one grey square; `padding` bytes of a text chunk make it as large as a test needs.
 * @param {number} [side]
 * @param {number} [padding]
 */
export function squarePng(side = 4, padding = 0) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 0, 0, 0, 0], 8);
  const rows = Buffer.alloc((side + 1) * side, 0x80);
  for (let row = 0; row < side; row += 1) rows[row * (side + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...(padding > 0 ? [chunk('tEXt', Buffer.concat([Buffer.from('Comment\0'), Buffer.alloc(padding, 0x61)]))] : []),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

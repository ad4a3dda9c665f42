import busboy from 'busboy';
import { BodyTooLargeError } from '../shared/read-body.mjs';
import { BadRequestError } from './request-errors.mjs';

const LIMITS = { fieldSize: 64 * 1024, fields: 100, fileSize: 10 * 1024 * 1024, files: 10 };
const FORM_TYPE = /^\s*(multipart\/form-data|application\/x-www-form-urlencoded)\b/i;

/**
 * @typedef {object} UploadedFile
 * @property {string} field
 * @property {string} filename
 * @property {string} mimeType
 * @property {Buffer} content
 */

/**
 * One part of a form in the order sent: a text part with its value, a file part with what describes it.
 * @typedef {{ name: string, value: string } | { name: string, filename: string, type: string, size: number }} FormPart
 */

/**
 * @typedef {object} FormBody
 * @property {Record<string, string>} fields   a repeated name keeps its last value
 * @property {UploadedFile[]} files
 * @property {FormPart[]} parts   every part in the order sent, repeats included
 */

/**
 * @typedef {object} FormLimits
 * @property {number} [fieldSize]   bytes of one field; 64 KB unless given
 * @property {number} [fileSize]    bytes of one file; 10 MB unless given
 * @property {number} [files]       files in the form; 10 unless given
 */

/**
 * Reads a multipart or urlencoded body; any other content type reads as an empty form. Anything over
 * a limit rejects with BodyTooLargeError once the whole body is read.
 * @param {import('node:http').IncomingMessage} req
 * @param {FormLimits} [limits]
 * @returns {Promise<FormBody>}
 */
export function readForm(req, limits = {}) {
  /** @type {Record<string, string>} */
  const fields = Object.create(null);
  /** @type {UploadedFile[]} */
  const files = [];
  /** @type {FormPart[]} */
  const parts = [];
  if (!FORM_TYPE.test(req.headers['content-type'] ?? '')) {
    req.resume();
    return Promise.resolve({ fields, files, parts });
  }
  return new Promise((resolve, reject) => {
    let parser;
    try {
      parser = busboy({ headers: req.headers, limits: { ...LIMITS, ...limits }, defParamCharset: 'utf8' });
    } catch (error) {
      req.resume();
      reject(new BadRequestError(error instanceof Error ? error.message : 'Unreadable form'));
      return;
    }
    let tooLarge = false;
    parser.on('field', (/** @type {string} */ name, /** @type {string} */ value, /** @type {{ valueTruncated: boolean }} */ info) => {
      if (info.valueTruncated) tooLarge = true;
      fields[name] = value;
      parts.push({ name, value });
    });
    parser.on('file', (
      /** @type {string} */ field,
      /** @type {import('node:stream').Readable} */ stream,
      /** @type {{ filename: string, mimeType: string }} */ info,
    ) => {
      /** @type {Buffer[]} */
      const chunks = [];
      // Placed when the part starts, so later text parts stay behind it.
      const part = { name: field, filename: info.filename, type: info.mimeType, size: 0 };
      parts.push(part);
      stream.on('data', (/** @type {Buffer} */ chunk) => chunks.push(chunk));
      stream.on('limit', () => {
        tooLarge = true;
      });
      stream.on('close', () => {
        const content = Buffer.concat(chunks);
        part.size = content.length;
        files.push({ field, filename: info.filename, mimeType: info.mimeType, content });
      });
    });
    parser.on('fieldsLimit', () => {
      tooLarge = true;
    });
    parser.on('filesLimit', () => {
      tooLarge = true;
    });
    parser.on('error', (/** @type {unknown} */ error) => {
      req.unpipe(parser);
      req.resume();
      reject(new BadRequestError(error instanceof Error ? error.message : 'Unreadable form'));
    });
    parser.on('close', () => (tooLarge ? reject(new BodyTooLargeError()) : resolve({ fields, files, parts })));
    req.pipe(parser);
  });
}
